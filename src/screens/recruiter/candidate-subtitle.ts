/** A row's second line: the title, then " · " and the extra part when there is one. */
export function candidateSubtitle(title: string, extra: string): string {
  if (extra === '') return title;
  return title === '' ? extra : `${title} · ${extra}`;
}

/** The name a row shows: a candidate who never gave one still reads as someone. */
export function candidateName(name: string): string {
  return name.trim() || 'Candidate';
}
