/**
 * The jobs chosen for a boost, by job id in the order they were chosen, and
 * the select-all circle, which only its own taps change.
 */
export interface JobSelection {
  ids: readonly string[];
  all: boolean;
}

export const NOTHING_CHOSEN: JobSelection = { ids: [], all: false };

/** A tap on a job's row: chosen jobs are let go, others join at the end. */
export function toggleJob(selection: JobSelection, id: string): JobSelection {
  const ids = selection.ids.includes(id) ? selection.ids.filter((chosen) => chosen !== id) : [...selection.ids, id];
  return { ...selection, ids };
}

/** A tap on the select-all circle: every listed job, or none when the circle was ticked. */
export function chooseAll(selection: JobSelection, listed: readonly string[]): JobSelection {
  return { ids: selection.all ? [] : [...listed], all: !selection.all };
}

/** After a reload: the chosen jobs that are still listed, in the order they were chosen. */
export function keepListed(selection: JobSelection, listed: readonly string[]): JobSelection {
  const ids = selection.ids.filter((id) => listed.includes(id));
  return ids.length === selection.ids.length ? selection : { ...selection, ids };
}
