/*
 * Supplies the words of a spoken interview: what the interviewer says at each point, and a sample
 * answer for the candidate. Both functions find the turn at `current` through `askedTurn`, which
 * gives one only while the interview is in progress. They read the interview and do not move it
 * on, so the caller must advance `current` before asking for the next turn's text.
 */
import type { DevUser } from '../accounts';
import type { DevContext } from '../context';
import { companyNameOf } from '../market/jobs';
import { type InterviewRecord, interviewStore, jobOf } from './interview-store';

/** The turn being asked while the interview is in progress. */
const askedTurn = (interview: InterviewRecord) =>
  interview.status === 'IN_PROGRESS' ? interview.turns[interview.current] : undefined;

/**
 * A missing or blank name gives "there", so that the greeting still reads "Hi there".
 */
function firstName(user: DevUser | undefined): string {
  return (user?.name ?? '').trim().split(/\s+/)[0] || 'there';
}

/**
 * Null means an unknown `kind`. A known kind gives a string, though "question" gives an empty one
 * when no turn is being asked. `language` matters for the preview only.
 */
export function speechText(
  ctx: DevContext,
  interview: InterviewRecord,
  kind: string,
  language?: string,
): string | null {
  const job = jobOf(ctx, interview);
  const seeker = ctx.accounts.users.get(interview.seekerId);
  const turn = askedTurn(interview);
  switch (kind) {
    case 'preview':
      return language === 'bangla'
        ? 'হ্যালো, আমি ভেস্ক, আপনার এআই ইন্টারভিউয়ার। ইন্টারভিউয়ের সময় আমার কণ্ঠ এমন শোনাবে।'
        : "Hello, I'm Vesk, your AI interviewer. This is how I will sound during your interview.";
    case 'greeting':
      return `Hi ${firstName(seeker)}, I'm Vesk. Welcome to your interview for ${job?.title ?? 'this role'}${job ? ` at ${companyNameOf(ctx, job)}` : ''}. Let's begin.`;
    case 'transition':
      // Names the skill of the turn at `current`, so it fits once the interview has moved on; the
      // introduction has no skill and gets the neutral sentence.
      return turn?.skill ? `Thank you. Let's move on to ${turn.skill}.` : 'Thank you. Let us continue.';
    case 'question':
      return turn?.question ?? '';
    case 'silence':
      return "Take your time. Whenever you're ready, please go ahead with your answer.";
    case 'skip':
      return "No problem, let's move on to the next question.";
    case 'closing':
      return "That's all the questions I have. Thank you for your time. Your report will be ready shortly.";
    default:
      return null;
  }
}

/**
 * The answer that the stand-in's speech recognition "hears" for the turn being asked, in the recognition
 * locale (English when the locale has none); none when no turn is being asked.
 */
export function sampleAnswer(ctx: DevContext, interview: InterviewRecord, locale: string): string | null {
  const turn = askedTurn(interview);
  if (!turn) return null;
  const { intro, skill } = interviewStore(ctx).questions.sampleAnswers;
  const answer = turn.phase === 'INTRO' ? intro : skill;
  // Falls back from the asked locale to "en-US", then to an empty string; the turn's skill fills
  // each "{skill}" mark.
  return (answer[locale] ?? answer['en-US'] ?? '').replaceAll('{skill}', turn.skill ?? '');
}
