// One-click status toggles of the register: each sends its update and ends in one toast.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import type { ClientLike } from './billing';
import { updateClient } from '../store/clientSlice';
import { nextDhagaToggle, nextReportToggle, nextRudrakshToggle, nextTimingToggle, STATUS_UPDATE_FAILED, type ToggleStep } from './serviceStatus';

export type StatusToggleKind = 'report' | 'timing' | 'rudraksh' | 'dhaga';

const STEPS: Record<StatusToggleKind, (r: ClientLike) => ToggleStep> = {
  report: nextReportToggle,
  timing: (r) => nextTimingToggle(r),
  rudraksh: (r) => nextRudrakshToggle(r),
  dhaga: nextDhagaToggle,
};

export function useStatusToggle() {
  const dispatch = useDispatch<ThunkDispatch<unknown, unknown, UnknownAction>>();
  const { addToast } = useToast();
  const { lang } = useTranslation();
  return useCallback(
    async (kind: StatusToggleKind, record: ClientLike): Promise<boolean> => {
      const step = STEPS[kind](record);
      const result = await dispatch(updateClient({ id: record.id, data: step.data }));
      if (updateClient.fulfilled.match(result)) {
        addToast(step.toast[lang], 'success');
        return true;
      }
      addToast(STATUS_UPDATE_FAILED[lang], 'error');
      return false;
    },
    [dispatch, addToast, lang],
  );
}
