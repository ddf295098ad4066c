import type { DevUser } from '../accounts';
import type { DevContext } from '../context';
import { companyNameOf } from '../market/jobs';
import { type InterviewRecord, jobOf } from './interview-store';

function firstName(user: DevUser | undefined): string {
  return (user?.name ?? '').trim().split(/\s+/)[0] || 'there';
}

export function speechText(
  ctx: DevContext,
  interview: InterviewRecord,
  kind: string,
  language?: string,
): string | null {
  const job = jobOf(ctx, interview);
  const seeker = ctx.accounts.users.get(interview.seekerId);
  const turn = interview.status === 'IN_PROGRESS' ? interview.turns[interview.current] : undefined;
  switch (kind) {
    case 'preview':
      return language === 'bangla'
        ? 'হ্যালো, আমি ভেস্ক, আপনার এআই ইন্টারভিউয়ার। ইন্টারভিউয়ের সময় আমার কণ্ঠ এমন শোনাবে।'
        : "Hello, I'm Vesk, your AI interviewer. This is how I will sound during your interview.";
    case 'greeting':
      return `Hi ${firstName(seeker)}, I'm Vesk. Welcome to your interview for ${job?.title ?? 'this role'}${job ? ` at ${companyNameOf(ctx, job)}` : ''}. Let's begin.`;
    case 'transition':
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
