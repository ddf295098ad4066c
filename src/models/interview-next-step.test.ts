/*
 * Pins how a live interview's next step, its turn and a violation result are read from JSON. The
 * cases separate fields that fall back quietly on a wrong type from those that throw a
 * `TypeFailure`, and show that a finished interview is recognised before its turn is read.
 */
import { describe, expect, it } from 'vitest';

import { InterviewNextStep } from './interview-next-step';
import { InterviewTurn } from './interview-turn';
import { TypeFailure } from './json';
import { ViolationResult } from './violation-result';

/**
 * A valid turn shared by the suites; they spread or embed it and never change it.
 */
const turn = { id: 't2', position: 2, phase: 'SKILL', skill: 'SQL', question: 'What is a join?' };

describe('InterviewTurn', () => {
  it('reads a turn and cuts a fractional position toward zero', () => {
    expect(InterviewTurn.fromJson({ ...turn, position: 3.9 })).toEqual({ ...turn, position: 3 });
    // `skill` and `question` come back undefined, which `toEqual` treats like missing keys.
    expect(InterviewTurn.fromJson({ id: 't0' })).toEqual({ id: 't0', position: 0, phase: '' });
  });

  // A missing `phase` or `position` has a default, but one of the wrong type fails: '1' is not
  // parsed as a number.
  it.each([[{ position: 1 }], [{ id: 1 }], [{ id: 't', phase: 2 }], [{ id: 't', position: '1' }]])(
    'fails for %j',
    (json) => {
      expect(() => InterviewTurn.fromJson(json)).toThrow(TypeFailure);
    },
  );

  it.each([
    ['SKILL', true],
    ['INTRO', false],
    ['', false],
    ['skill', false],
  ])('a turn in phase %j is a skill question: %s', (phase, expected) => {
    expect(InterviewTurn.isSkill(InterviewTurn.fromJson({ id: 't', phase }))).toBe(expected);
  });
});

describe('InterviewNextStep.fromJson', () => {
  it('reads the next turn and whether transition words come first', () => {
    expect(InterviewNextStep.fromJson({ done: false, transition: true, turn })).toEqual({
      done: false,
      transition: true,
      turn,
    });
  });

  it('is finished when "done" is true, whatever else the answer holds', () => {
    const finished = { done: true, transition: false };
    expect(InterviewNextStep.fromJson({ done: true })).toEqual(finished);
    // Reading 'broken' as a turn would throw, so this passes only because `done` is checked first;
    // the true `transition` is dropped as well.
    expect(InterviewNextStep.fromJson({ done: true, transition: true, turn: 'broken' })).toEqual(finished);
  });

  it('reads "done" and "transition" leniently: only JSON true counts', () => {
    expect(InterviewNextStep.fromJson({ done: 'true', transition: 1, turn })).toMatchObject({
      done: false,
      transition: false,
    });
  });

  // 'yes' does not count as done, so a turn is still required. In the last case the turn is an
  // object, but it lacks its own `id`.
  it.each([[{}], [{ done: false }], [{ done: 'yes' }], [{ turn: [] }], [{ turn: { position: 1 } }]])(
    'fails without a next turn: %j',
    (json) => {
      expect(() => InterviewNextStep.fromJson(json)).toThrow(TypeFailure);
    },
  );
});

describe('ViolationResult.fromJson', () => {
  it.each([
    [
      { warnings: 2, ended: true },
      { warnings: 2, ended: true },
    ],
    [{ warnings: 2.7 }, { warnings: 2, ended: false }],
    [{ ended: 'true' }, { warnings: 0, ended: false }],
    [{}, { warnings: 0, ended: false }],
  ])('%j gives %j', (json, expected) => {
    expect(ViolationResult.fromJson(json)).toEqual(expected);
  });

  // Unlike `ended`, where the text 'true' just reads as false, a count of the wrong type is not
  // replaced by 0.
  it('fails on a warnings count that is not a number', () => {
    expect(() => ViolationResult.fromJson({ warnings: '2' })).toThrow(TypeFailure);
  });
});
