/*
 * Checks the interview's stages twice: first as plain data from progressSteps, over the turns an
 * interview can be at, then once as the rendered list, for what assistive technology gets from it.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { InterviewTurn } from '#/models/interview-turn';

import { ProgressSteps, progressSteps } from './progress-steps';

const SKILLS = ['Communication', 'SQL', 'React'];
const intro: InterviewTurn = { id: 't0', position: 0, phase: 'INTRO', question: 'Tell me about yourself.' };
/**
 * The id and position are the same for every skill turn made here, as no expected label depends on
 * them; the skill's name and the index passed beside the turn do.
 */
const skill = (name: string | undefined): InterviewTurn => ({
  id: 't',
  position: 3,
  phase: 'SKILL',
  skill: name,
});

describe('progressSteps', () => {
  // Each row gives the turn, the question's number within the stage, and the steps as "label
  // state". The number may pass three: "Q4 of 3" is shown as it is, not capped.
  it.each<[string, InterviewTurn | null, number, string[]]>([
    [
      'before the first question',
      null,
      1,
      ['Introduction current', 'Communication next', 'SQL next', 'React next'],
    ],
    [
      'during the introduction',
      intro,
      1,
      ['Introduction current', 'Communication next', 'SQL next', 'React next'],
    ],
    [
      'at the first question of the first skill',
      skill('Communication'),
      1,
      ['Introduction done', 'Communication · Q1 of 3 current', 'SQL next', 'React next'],
    ],
    [
      'at the second question of the second skill',
      skill('SQL'),
      2,
      ['Introduction done', 'Communication done', 'SQL · Q2 of 3 current', 'React next'],
    ],
    [
      'at a fourth question of the last skill',
      skill('React'),
      4,
      ['Introduction done', 'Communication done', 'SQL done', 'React · Q4 of 3 current'],
    ],
    [
      'on a skill that is not in the list',
      skill('Go'),
      1,
      ['Introduction done', 'Communication next', 'SQL next', 'React next'],
    ],
    [
      'on a skill turn without a skill',
      skill(undefined),
      1,
      ['Introduction done', 'Communication next', 'SQL next', 'React next'],
    ],
  ])('%s', (_, turn, index, expected) => {
    expect(progressSteps(SKILLS, turn, index).map((step) => `${step.label} ${step.state}`)).toEqual(expected);
  });

  // With no skills to search, "SQL" is not found, yet a skill turn still marks the introduction
  // done.
  it('shows only the introduction when the interview lists no skills', () => {
    expect(progressSteps([], skill('SQL'), 1)).toEqual([{ label: 'Introduction', state: 'done' }]);
  });
});

describe('ProgressSteps', () => {
  it('lists the stages under one name and marks the current one', () => {
    render(<ProgressSteps skills={SKILLS} turn={skill('SQL')} index={2} />);
    const list = screen.getByRole('list', { name: 'Interview progress' });
    const items = within(list).getAllByRole('listitem');
    // The text includes the visually hidden word after each label, so the state "current" is heard
    // as "now" and "next" as "to come".
    expect(items.map((item) => item.textContent)).toEqual([
      'Introduction, done',
      'Communication, done',
      'SQL · Q2 of 3, now',
      'React, to come',
    ]);
    expect(items[2]).toHaveAttribute('aria-current', 'step');
    expect(items.filter((item) => item.hasAttribute('aria-current'))).toHaveLength(1);
  });
});
