/*
 * Exercises a two-card choice group the way a user meets it. A small host component keeps the
 * chosen value in state and passes it back down, so a tap goes through the change handler and a
 * re-render before a card reads as checked. Cards are found by role and accessible name, so the
 * semantics are tested along with the behaviour.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { ChoiceCard, ChoiceGroup } from './choice-card';
import { BusinessIcon } from './icons/business-icon';
import { PersonIcon } from './icons/person-icon';

function Roles() {
  const [role, setRole] = useState<'seeker' | 'recruiter' | null>(null);
  return (
    <ChoiceGroup label="Account type" value={role} onChange={setRole}>
      <ChoiceCard value="seeker" icon={PersonIcon} title="I want a job" subtitle="Find work and apply" />
      <ChoiceCard value="recruiter" icon={BusinessIcon} title="I am hiring" subtitle="Post jobs and hire" />
    </ChoiceGroup>
  );
}

describe('ChoiceCard', () => {
  it('is one option of an exclusive group, chosen by a tap anywhere on the card', async () => {
    const user = userEvent.setup();
    render(<Roles />);
    expect(screen.getByRole('radiogroup', { name: 'Account type' })).toBeInTheDocument();
    const seeker = screen.getByRole('radio', { name: /I want a job/ });
    expect(seeker).not.toBeChecked();
    // The tap lands on the subtitle, not on the radio, to show that the whole card is the target.
    await user.click(screen.getByText('Post jobs and hire'));
    expect(screen.getByRole('radio', { name: /I am hiring/ })).toBeChecked();
    await user.click(screen.getByText('I want a job'));
    expect(seeker).toBeChecked();
    expect(screen.getByRole('radio', { name: /I am hiring/ })).not.toBeChecked();
  });
});
