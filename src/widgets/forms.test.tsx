/*
 * Checks the form widgets one at a time, mostly through the roles and accessible names that
 * assistive technology uses. The widgets with a value take it from their owner and report changes
 * through a callback, so a test either keeps the state in a small wrapper or passes the next props
 * with `rerender`. A `rerender` replaces the whole set of props: one left out is gone, not kept
 * from the render before. The `PERIODS` options serve both the segmented button and the select.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { AuthHeading } from './auth-heading';
import { BackLink } from './back-link';
import { FilterChipsRow } from './filter-chips-row';
import { inlineLink } from './inline-link';
import { PasswordField } from './password-field';
import { PrimaryButton } from './primary-button';
import { SearchField } from './search-field';
import { SegmentedButton } from './segmented-button';
import { SelectField } from './select-field';
import { SocialButton } from './social-button';
import { StepHeader } from './step-header';
import { TasvinLogo } from './tasvin-logo';

describe('PrimaryButton', () => {
  it('is disabled while busy even with an action, and shows the label without a busy label', () => {
    const onPress = vi.fn();
    const { rerender } = render(<PrimaryButton label="Sign in" onPress={onPress} busy />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    // The same busy state, now with a busy label, which takes the place of the normal one as the
    // button's name.
    rerender(<PrimaryButton label="Sign in" busyLabel="Signing in…" onPress={onPress} busy />);
    expect(screen.getByRole('button', { name: 'Signing in…' })).toBeDisabled();
    // `busy` is left out here, so the button works again, and the single call counted below also
    // shows that the earlier click did not get through.
    rerender(<PrimaryButton label="Sign in" onPress={onPress} arrow />);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPress).toHaveBeenCalledOnce();
    // Without an action the button is disabled, although it is not busy.
    rerender(<PrimaryButton label="Sign in" />);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
  });
});

describe('SocialButton', () => {
  it('keeps its mark and text when disabled, and reads "Connecting…" while busy', () => {
    // A name given as a string must match in full, so the provider's mark adds nothing to what is
    // read out.
    const { rerender, container } = render(<SocialButton provider="google" onPress={() => {}} disabled />);
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
    expect(container.querySelector('svg')).not.toBeNull();
    // `disabled` is no longer passed, so being busy is enough to disable the button.
    rerender(<SocialButton provider="linkedin" onPress={() => {}} busy />);
    expect(screen.getByRole('button', { name: 'Connecting…' })).toBeDisabled();
  });
});

describe('PasswordField', () => {
  // Holds the value as a screen would and starts with some text, so that Enter has something to
  // submit without typing first.
  function Form({ isNew = false, onSubmit }: { isNew?: boolean; onSubmit?: (text: string) => void }) {
    const [value, setValue] = useState('s3cret!');
    return (
      <PasswordField
        label="Password"
        hint="Your password"
        value={value}
        onChange={setValue}
        isNew={isNew}
        onSubmit={onSubmit}
      />
    );
  }

  it('is labelled, hidden until the eye is tapped, and tells the password manager what it holds', () => {
    const onSubmit = vi.fn();
    const { rerender } = render(<Form onSubmit={onSubmit} />);
    // The label must match exactly, case included, so the "Show password" button is not picked up
    // with the field. The element is looked up once and reused: the eye has to change the type of
    // this same input, as a replaced one would leave these checks on a detached node.
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('autocomplete', 'current-password');
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.keyDown(field, { key: 'Enter' });
    // The handler receives the text itself, not the key event.
    expect(onSubmit).toHaveBeenCalledWith('s3cret!');
    // `isNew` is set and `onSubmit` is dropped in one step; the "next" hint is checked for that
    // combination.
    rerender(<Form isNew />);
    expect(screen.getByLabelText('Password')).toHaveAttribute('autocomplete', 'new-password');
    expect(screen.getByLabelText('Password')).toHaveAttribute('enterkeyhint', 'next');
  });
});

describe('SearchField', () => {
  it('offers a clear button while it holds text; clearing reports the empty text once', () => {
    const onChange = vi.fn();
    const { rerender } = render(<SearchField value="" hint="Search jobs" onChange={onChange} />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();
    // The typed text is only reported. The owner has to pass it back as `value`, which the
    // `rerender` below does, before the clear button is expected.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search jobs' }), { target: { value: 'nurse' } });
    expect(onChange).toHaveBeenLastCalledWith('nurse');
    rerender(<SearchField value="nurse" hint="Search jobs" onChange={onChange} />);
    // Forgets the call made by typing, so that "exactly once" counts the clearing alone.
    onChange.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('');
  });
});

describe('FilterChipsRow', () => {
  it('reports the tapped chip, the chosen one included', () => {
    const onChange = vi.fn();
    const options = [
      { label: 'All', value: 'all' },
      { label: 'Shortlisted', value: 'shortlisted' },
    ];
    render(<FilterChipsRow options={options} selected="all" onChange={onChange} label="Status" />);
    // `pressed` matches the button's `aria-pressed` state, which is how the chosen chip is told
    // from the others.
    expect(screen.getByRole('button', { name: 'All', pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    fireEvent.click(screen.getByRole('button', { name: 'Shortlisted', pressed: false }));
    // Each inner array holds the arguments of one call, so this also fixes that the value is the
    // only argument. "all" was already selected and is reported all the same; what a second tap
    // means is left to the owner.
    expect(onChange.mock.calls).toEqual([['all'], ['shortlisted']]);
  });
});

type Period = 'week' | 'month' | 'year';
/**
 * `as const` keeps each value as a literal type, and `satisfies` rejects a value outside `Period`
 * without widening the constant's own type.
 */
const PERIODS = [
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
  { value: 'year', label: 'Year' },
] as const satisfies readonly { value: Period; label: string }[];

// Each handler below stores into a `Period[]`, so these also check that the pieces hand back the
// options' own type and a caller needs no cast.
describe('SegmentedButton', () => {
  it('reports the tapped segment', () => {
    const chosen: Period[] = [];
    render(
      <SegmentedButton
        label="Period"
        segments={PERIODS}
        selected="week"
        onChange={(value) => chosen.push(value)}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Week' })).toBeChecked();
    // `selected` stays "week" through both clicks, so the result follows the order of the taps and
    // not the order of the segments.
    fireEvent.click(screen.getByRole('radio', { name: 'Year' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Month' }));
    expect(chosen).toEqual(['year', 'month']);
  });
});

describe('SelectField', () => {
  it('reports the picked option, shows the hint for a value outside the options', () => {
    const chosen: Period[] = [];
    const { rerender } = render(
      <SelectField
        ariaLabel="Period"
        value="month"
        options={PERIODS}
        hint="Pick one"
        onChange={(value) => chosen.push(value)}
      />,
    );
    const select = screen.getByRole('combobox', { name: 'Period' });
    // The display value is the option's label, "Month", while `onChange` below hands back the
    // option's value, "year".
    expect(select).toHaveDisplayValue('Month');
    fireEvent.change(select, { target: { value: 'year' } });
    expect(chosen).toEqual(['year']);
    // `null` matches none of the options, so the hint is displayed. The select found earlier is
    // still the one on the page.
    rerender(
      <SelectField ariaLabel="Period" value={null} options={PERIODS} hint="Pick one" onChange={() => {}} />,
    );
    expect(select).toHaveDisplayValue('Pick one');
  });
});

describe('StepHeader', () => {
  // Each row gives the progress, the visible line, the bar's accessible name and its filled share.
  // The last step adds "(Final Step)" to the line but not to the name. Totals of 5 and 6 show that
  // the count comes from `progress`: step 1 fills 1/6 of one bar and 1/5 of the other.
  it.each([
    [{ number: 6, isLast: true, count: 6 }, 'Step 6 of 6 (Final Step)', 'Step 6 of 6', 1],
    [{ number: 5, isLast: true, count: 5 }, 'Step 5 of 5 (Final Step)', 'Step 5 of 5', 1],
    [{ number: 1, isLast: false, count: 6 }, 'Step 1 of 6', 'Step 1 of 6', 1 / 6],
    [{ number: 1, isLast: false, count: 5 }, 'Step 1 of 5', 'Step 1 of 5', 1 / 5],
  ])('%o reads "%s"', (progress, line, name, share) => {
    const { container } = render(
      <StepHeader progress={progress} title="Your phone" subtitle="We send a code." />,
    );
    expect(container).toHaveTextContent(line);
    const bar = screen.getByRole('progressbar', { name });
    expect(bar).toHaveAttribute('aria-valuenow', String(progress.number));
    // The share goes into the string at full precision, so a rounded fraction in the table would
    // not match.
    expect(container.querySelector('.tv-step-header__bar')).toHaveStyle({ transform: `scaleX(${share})` });
    expect(screen.getByRole('heading', { level: 1, name: 'Your phone' })).toBeInTheDocument();
  });
});

describe('BackLink', () => {
  it('runs its action, and does nothing without one', () => {
    const onBack = vi.fn();
    const { rerender } = render(<BackLink label="Back" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    // The button stays on the page without an action, unlike `PrimaryButton`, which is disabled in
    // that case.
    rerender(<BackLink label="Change Phone Number" />);
    fireEvent.click(screen.getByRole('button', { name: 'Change Phone Number' }));
  });
});

describe('headings, links and the wordmark', () => {
  it('marks the title as a heading and an inline link as a link that runs on tap and Enter', () => {
    const onPress = vi.fn();
    render(
      <AuthHeading
        title="Welcome back"
        subtitle={<>New here? {inlineLink('Create an account', onPress, { strong: true })}</>}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeInTheDocument();
    const link = screen.getByRole('link', { name: 'Create an account' });
    expect(link).toHaveStyle({ fontWeight: '700', fontSize: '15px' });
    fireEvent.click(link);
    // A dispatched `keyDown` does not produce the click a browser would add for Enter, so the
    // second call has to come from the link's own key handling.
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('reads the wordmark as one image "Tasvin AI"', () => {
    render(<TasvinLogo size={30} />);
    const logo = screen.getByRole('img', { name: 'Tasvin AI' });
    expect(logo).toHaveStyle({ fontSize: '30px' });
    // Text queries also find elements hidden from assistive technology. The letters are hidden so
    // that the logo is read once, by its image name.
    expect(screen.queryByText('AI')).toHaveAttribute('aria-hidden', 'true');
  });
});
