import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '@/strings';
import { useBooking } from '../booking';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import { useKeyboardHeight } from '../frame/useKeyboardHeight';
import { FunnelRoutes, funnelStepSettings, storeModes } from '../funnelSteps';
import { noteStart } from '../pageStates';
import { continueAfterNotes } from './continueAfterNotes';
import { NoteField } from './NoteField';
import { useStoreRebuild } from './useStoreRebuild';

export interface NotesStepProps {
  /** Opened by "bookingFunnel/note/edit": back pops to the page below. */
  edit: boolean;
}

/**
 * The notes step of a street booking: a free note for the washer. Its continue ends the booking
 * with the host payment, or sends the change of a booked washing being edited.
 */
export function NotesStep({ edit }: NotesStepProps) {
  const store = useBooking();
  const [state] = useState(() => ({
    ...noteStart(store),
    settings: funnelStepSettings('NotesStep', { ...storeModes(store), noteEdit: edit }),
  }));
  useStoreRebuild(store);
  const keyboardVisible = useKeyboardHeight() > 0;

  const submit = async () => {
    store.setNote(state.noteController.text, { notify: true });
    if (state.editMode) {
      await store.patchWashing();
      return;
    }
    continueAfterNotes(store);
  };

  return (
    <BookingFunnelFrame
      {...state.settings}
      testID={edit ? FunnelRoutes.noteEdit : FunnelRoutes.note}
      title={translate('note..title')}
      content={
        <View style={styles.body}>
          <View style={{ height: 10 }} />
          <NoteField
            testID="note-field"
            controller={state.noteController}
            onChanged={(text) => store.setNote(text)}
            growFrom={5}
            lines={14}
          />
          {keyboardVisible ? <View style={{ height: 400 }} /> : null}
        </View>
      }
      onPressed={submit}
      isButtonEnabled={state.continueEnabled}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
});
