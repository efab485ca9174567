import { ConfirmDialog } from '../../components';
import { RepeatingVisitDialog } from '../../editing';
import { t } from '../../lib/texts';
import { isBreakVisit, moveWhens } from './moveRules';
import type { MoveInProgress } from './useVisitMove';

export interface MoveDialogsProps {
  current: MoveInProgress | null;
  onConfirm: () => void;
  /** false: this occurrence only; true: the open rest of the series with it. */
  onChoose: (all: boolean) => void;
  onCancel: () => void;
}

/** "Przenieść wizytę?" with the visit's place now and its new place; then, for a series, which occurrences move. */
export function MoveDialogs({ current, onConfirm, onChoose, onCancel }: MoveDialogsProps) {
  const whens = current ? moveWhens(current.move) : null;
  const isBreak = current !== null && isBreakVisit(current.move.visit);
  return (
    <>
      <ConfirmDialog
        showModal={current?.stage === 'asking'}
        title={t(isBreak ? 'schedule:moveBreakTitle' : 'schedule:moveTitle')}
        message={
          whens
            ? `${t('schedule:moveBefore', { when: whens.before })}\n${t('schedule:moveAfter', { when: whens.after })}`
            : ''
        }
        confirmLabel={t('schedule:move')}
        cancelLabel={t('visitDetails:cancel')}
        onConfirmClick={onConfirm}
        onDismissClick={onCancel}
        testID="schedule.move"
      />
      <RepeatingVisitDialog
        modalVisible={current?.stage === 'series'}
        busy={false}
        onChoose={onChoose}
        closeModal={onCancel}
        choices={{ once: t('schedule:moveOnce'), all: t('schedule:moveAll') }}
        testID="schedule.move.series"
      />
    </>
  );
}
