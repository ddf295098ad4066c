import { useEffect } from 'react';

import type { InterviewSession } from '#/models/interview-session';
import { useNavigation, usePageActive } from '#/router/navigation';
import { Routes } from '#/routes/routes';

/**
 * Sends a finished interview on to its report. Only the page on top does it: a page under the lobby or
 * the room sees the same session reloaded, and a replace there would close the page above.
 */
export function useCompletedRedirect(session: InterviewSession | undefined): void {
  const navigation = useNavigation();
  const active = usePageActive();
  const completedId = session?.status === 'COMPLETED' ? session.id : undefined;
  useEffect(() => {
    if (active && completedId !== undefined) navigation.replace(Routes.interviewReport(completedId));
  }, [active, completedId, navigation]);
}
