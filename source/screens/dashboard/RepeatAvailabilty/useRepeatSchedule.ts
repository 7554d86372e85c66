// The repeating schedule's state: range, rows, the settings per weekday and the three dialogs.
import { useCallback, useMemo, useRef, useState } from 'react';

import { toggleSlot } from '../availabilityRules';
import { checkSubmit, saveSetting, weekdayOptionsOf } from '../repeatRules';
import type { DaySetting } from '../repeatRules';

import type { RepeatDialog } from './RepeatDialogs';

/**
 * The key identifies a row for as long as it exists, whatever weekday it holds; value is null
 * until one is chosen.
 */
export interface RepeatRow {
  key: number;
  value: string | null;
}

/**
 * Settings are stored per weekday, flags per row key. Choosing a weekday sets editing and opens a
 * dialog: copy leads to a finished setting or on to slots, and slots leads to capacity. The drafts
 * reach settings only through saveDraft, so closing a dialog discards them.
 */
export function useRepeatSchedule() {
  const [startDate, setStartDateState] = useState('');
  const [endDate, setEndDateState] = useState('');
  const [rows, setRows] = useState<RepeatRow[]>([]);
  const [settings, setSettings] = useState<DaySetting[]>([]);
  const [flagged, setFlagged] = useState<Set<number>>(new Set());
  const [editing, setEditing] = useState('');
  const [draftSlots, setDraftSlots] = useState<number[]>([]);
  const [draftCapacity, setDraftCapacity] = useState<number | null>(null);
  const [dialog, setDialog] = useState<RepeatDialog>(null);
  // Only ever counts up, also across a restart, so the key of a removed row is not given to a new
  // one.
  const nextKey = useRef(0);

  const options = useMemo(() => weekdayOptionsOf(startDate, endDate), [startDate, endDate]);

  // A new range starts the schedule over.
  const restart = () => {
    setRows([]);
    setSettings([]);
    setFlagged(new Set());
    setDialog(null);
  };
  const setStartDate = (date: string) => {
    setStartDateState(date);
    restart();
  };
  const setEndDate = (date: string) => {
    setEndDateState(date);
    restart();
  };

  const addRow = () => {
    if (rows.length >= options.length) return;
    nextKey.current += 1;
    setRows([...rows, { key: nextKey.current, value: null }]);
  };

  const removeRow = (key: number) => {
    const row = rows.find((entry) => entry.key === key);
    setRows(rows.filter((entry) => entry.key !== key));
    // A setting without its row would still be sent and offered for copying, so it goes too. Rows
    // with no weekday have none to drop.
    if (row?.value) setSettings(settings.filter((setting) => setting.value !== row.value));
    setFlagged(new Set([...flagged].filter((entry) => entry !== key)));
  };

  // Takes the settings as an argument because a caller may have just queued an update that this
  // render's settings do not show yet.
  const openSlots = (weekday: string, from: DaySetting[]) => {
    const saved = from.find((setting) => setting.value === weekday);
    setDraftSlots(saved ? saved.slotIds : []);
    setDraftCapacity(saved ? saved.capacity : null);
    setDialog('slots');
  };

  const chooseWeekday = (key: number, weekday: string) => {
    const previous = rows.find((entry) => entry.key === key)?.value ?? null;
    // Moving a row from monday to tuesday drops monday's setting; picking the same weekday again
    // keeps it for editing.
    const kept =
      previous && previous !== weekday
        ? settings.filter((setting) => setting.value !== previous)
        : settings;
    setSettings(kept);
    setRows(rows.map((entry) => (entry.key === key ? { ...entry, value: weekday } : entry)));
    setEditing(weekday);
    // Copying is offered when another weekday has a setting and this one has none. With monday
    // saved, a new tuesday row opens the copy dialog, while the first row of all, or monday picked
    // again, goes straight to the slots.
    const others = kept.filter((setting) => setting.value !== previous);
    const hasOwn = kept.some((setting) => setting.value === weekday);
    if (others.length > 0 && !hasOwn) {
      setDraftSlots([]);
      setDraftCapacity(null);
      setDialog('copy');
    } else {
      openSlots(weekday, kept);
    }
  };

  // Clears the red mark as soon as the weekday has its setting, without waiting for the next
  // check.
  const unflag = (weekday: string) => {
    const keys = rows.filter((row) => row.value === weekday).map((row) => row.key);
    setFlagged(new Set([...flagged].filter((key) => !keys.includes(key))));
  };

  const saveDraft = () => {
    // Does nothing and leaves the dialog open until there is a weekday, a capacity and at least
    // one slot.
    if (!editing || draftCapacity === null || draftSlots.length === 0) return;
    setSettings(saveSetting(settings, editing, draftSlots, draftCapacity));
    unflag(editing);
    setDialog(null);
  };

  const copyFrom = (from: string) => {
    const source = settings.find((setting) => setting.value === from);
    if (!source || !editing) return;
    setSettings(saveSetting(settings, editing, source.slotIds, source.capacity));
    unflag(editing);
    setDialog(null);
  };

  const closeDialogs = useCallback(() => {
    setDialog(null);
    setEditing('');
  }, []);

  /** The check before sending; flags the rows without a setting either way. */
  const check = () => {
    const result = checkSubmit(
      startDate,
      endDate,
      rows.map((row) => row.value),
      settings,
    );
    // The result names rows by position; turning that into keys keeps the marks on the right rows
    // after a removal.
    setFlagged(new Set(result.flagged.map((index) => rows[index].key)));
    return result.problem;
  };

  return {
    startDate,
    endDate,
    setStartDate,
    setEndDate,
    options,
    rows,
    settings,
    flagged,
    editing,
    draftSlots,
    draftCapacity,
    dialog,
    addRow,
    removeRow,
    chooseWeekday,
    pressSlot: (id: number) => setDraftSlots((now) => toggleSlot(now, id)),
    pressCapacity: setDraftCapacity,
    slotsDone: () => setDialog('capacity'),
    saveDraft,
    copyFrom,
    // Declining to copy continues with the slots dialog for the weekday being edited.
    skipCopy: () => openSlots(editing, settings),
    closeDialogs,
    check,
  };
}
