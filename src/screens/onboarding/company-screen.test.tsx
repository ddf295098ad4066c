/*
 * Runs the recruiter's company step with a mocked onboarding service, covering the name offered at
 * the start, the refusal of a blank one and the way through failures to the next step.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { apiError, renderStep, userOf } from '../../../test/onboarding-kit';
import { CompanyScreen } from './company-screen';

describe('CompanyScreen', () => {
  // The name comes from the account's nested company object and stays editable; the focus is there
  // without a click.
  it('offers the company name the account carries, with the focus in the field', () => {
    renderStep(<CompanyScreen />, {
      user: userOf({ role: 'RECRUITER', nextStep: 'company', company: { name: 'Meghna Logistics' } }),
    });
    const field = screen.getByRole('textbox', { name: 'Company' });
    expect(field).toHaveValue('Meghna Logistics');
    expect(field).toHaveFocus();
  });

  // Enter takes the same path as the button, and blanks are refused before the service is called.
  it('asks for a name that is more than blanks, without a request', async () => {
    const user = userEvent.setup();
    const { onboarding } = renderStep(<CompanyScreen />, {
      user: userOf({ role: 'RECRUITER', nextStep: 'company' }),
    });
    await user.type(screen.getByRole('textbox', { name: 'Company' }), '   {Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Company name is required.');
    expect(onboarding.saveCompany).not.toHaveBeenCalled();
  });

  it('saves the trimmed name and goes on to the username', async () => {
    const user = userEvent.setup();
    const { onboarding, navigator } = renderStep(<CompanyScreen />, {
      user: userOf({ role: 'RECRUITER', nextStep: 'company' }),
    });
    // Three answers for three presses: a plain error gives the general text, an API error its own
    // message, and the last one succeeds.
    onboarding.saveCompany
      .mockRejectedValueOnce(new Error('reset'))
      .mockRejectedValueOnce(apiError('Please enter your company name.'))
      .mockResolvedValueOnce(
        userOf({ role: 'RECRUITER', nextStep: 'username', company: { name: 'Dhaka Bytes' } }),
      );
    await user.type(screen.getByRole('textbox', { name: 'Company' }), ' Dhaka Bytes ');
    await user.click(screen.getByRole('button', { name: 'Complete profile' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Could not save company name. Please try again.',
    );
    await user.click(screen.getByRole('button', { name: 'Complete profile' }));
    // An alert is already showing from the first failure, so the wait is for the new text.
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('Please enter your company name.'),
    );
    await user.click(screen.getByRole('button', { name: 'Complete profile' }));
    // The path follows the nextStep of the returned user.
    await waitFor(() => expect(navigator.currentUri).toBe('/onboarding/recruiter/username'));
    // The name was typed once, so equal calls prove that the field kept it through both failures
    // and that it was trimmed each time.
    expect(onboarding.saveCompany.mock.calls).toEqual([['Dhaka Bytes'], ['Dhaka Bytes'], ['Dhaka Bytes']]);
  });
});
