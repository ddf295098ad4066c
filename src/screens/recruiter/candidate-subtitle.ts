/** A row's second line: the title, then " · " and the extra part when there is one. */
export function candidateSubtitle(title: string, extra: string): string {
  if (extra === '') return title;
  return title === '' ? extra : `${title} · ${extra}`;
}
