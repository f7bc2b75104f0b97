/*
 * Shows the form for asking a doubt and carries one question at a time from tap to answer. A tap
 * checks the two required fields and hands them, with the optional picture path, to the bloc; the
 * outcome comes back not from that call but through the bloc's response stream, which an effect
 * listens to. Success opens a dialog whose closing also leaves the screen, while a refusal or
 * failure shows a toast and keeps what was typed. The asking ref guards the stretch from tap to
 * answer, and isAsking mirrors it for the button's label.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SECONDARY_PURPLE } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { DoubtBloc } from '@/blocs/DoubtBloc';
import { Status } from '@/models/ApiResponse';
import { toast } from '@/platform/toast';
import { tooltip } from '@/ui/tooltip';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText, AppTextInput } from '@/ui/widget/AppText';
import { DismissibleDialog } from '@/ui/widget/DismissibleDialog';
import { Icon } from '@/ui/widget/Icon';
import { ImagePickerWidget } from '@/ui/widget/ImagePickerWidget';
import { debugPrint } from '@/utilities/debugPrint';
import { messageOf } from '@/utilities/serverMessage';

export const NO_VIDEO_ID = 'Please enter a video ID.';
export const NO_DESCRIPTION = 'Please enter description.';
/**
 * Serves both when the server refuses without a usable message and when the request itself fails.
 */
export const NOT_SENT = 'Your doubt could not be sent. Please try again.';

/** The form for a new question, with an optional picture. */
export function AskDoubtScreen() {
  const navigation = useNavigation();
  const theme = useAppTheme();
  // The initializer function makes one bloc for the life of the screen. Creating it in the body
  // would give each render a new one, and the effect below would keep resubscribing.
  const [bloc] = useState(() => new DoubtBloc());
  const [videoId, setVideoId] = useState('');
  const [description, setDescription] = useState('');
  const [errors, setErrors] = useState<{ videoId: string | null; description: string | null }>({
    videoId: null,
    description: null,
  });
  const [isAsking, setIsAsking] = useState(false);
  // New state shows only at the next render, so two quick taps could both read isAsking as false.
  // The ref changes at once and stops the second.
  const asking = useRef(false);
  const [imagePath, setImagePath] = useState<string | null>(null);
  // null means no dialog. An empty string still opens it, only without text, as when the server
  // accepts the doubt but sends no message.
  const [success, setSuccess] = useState<string | null>(null);

  useEffect(() => {
    const sub = bloc.askDoubtResponse.subscribe((r) => {
      // ask has already changed the label, so the loading state needs nothing here.
      if (r.status === Status.LOADING) return;
      if (r.status === Status.COMPLETED && r.data?.success === true) {
        // asking is left true, so the form behind the dialog cannot send the same doubt again.
        setSuccess(r.data.message ?? '');
        return;
      }
      asking.current = false;
      setIsAsking(false);
      // A completed answer can still be a refusal, with success false or absent; the server's
      // reason is then shown if there is one. { success: false } alone gives NOT_SENT.
      if (r.status === Status.COMPLETED) {
        toast.show(messageOf(r.data?.message) ?? NOT_SENT, { length: 'short' });
      } else {
        debugPrint(r.message);
        // A failed upload must not look like nothing happened.
        toast.show(NOT_SENT, { length: 'short' });
      }
    });
    // Without this, an answer arriving after the student has left would still raise a toast.
    return () => sub.unsubscribe();
  }, [bloc]);

  const ask = () => {
    if (asking.current) return;
    // Only the exact empty string is refused. Nothing is trimmed, so a single space passes and is
    // sent as typed.
    const next = {
      videoId: videoId === '' ? NO_VIDEO_ID : null,
      description: description === '' ? NO_DESCRIPTION : null,
    };
    // Set even when both entries are null, so that messages from an earlier tap vanish once the
    // fields are filled.
    setErrors(next);
    if (next.videoId !== null || next.description !== null) return;
    asking.current = true;
    setIsAsking(true);
    // The promise is dropped because the answer arrives through askDoubtResponse. Both texts are
    // plain strings, so swapping description and videoId would compile and send each as the other.
    void bloc.askDoubt(imagePath, description, videoId);
  };

  // OK and the barrier share this, so either way out also closes the form.
  const closeSuccess = () => {
    setSuccess(null);
    navigation.goBack();
  };

  return (
    <View testID="ask-doubt" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar
        title="ASK A DOUBT"
        leading={
          <Pressable testID="ask-close" accessibilityRole="button" accessibilityLabel="Close" {...tooltip('Close')} onPress={() => navigation.goBack()} style={styles.closeButton} hitSlop={8}>
            <Icon name="close" size={24} color={theme.appBar.iconColor} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.heading, { color: theme.textColor }]}>Want to ask about?</AppText>
        <AppText style={[styles.label, { color: theme.textColor }]}>Video ID</AppText>
        <AppTextInput
          testID="ask-video-id"
          value={videoId}
          onChangeText={setVideoId}
          style={[styles.input, { color: theme.textColor }]}
          accessibilityLabel="Video ID"
        />
        {errors.videoId ? <AppText style={styles.error}>{errors.videoId}</AppText> : null}
        <AppText style={[styles.label, { color: theme.textColor }]}>Description</AppText>
        <AppTextInput
          testID="ask-description"
          value={description}
          onChangeText={setDescription}
          multiline
          numberOfLines={3}
          style={[styles.input, styles.description, { color: theme.textColor }]}
          accessibilityLabel="Description"
        />
        {errors.description ? <AppText style={styles.error}>{errors.description}</AppText> : null}
        <View style={styles.slot}>
          <ImagePickerWidget imagePath={imagePath} onPicked={setImagePath} />
        </View>
        <Pressable testID="ask-submit" accessibilityRole="button" onPress={ask} style={styles.button}>
          <AppText style={styles.buttonText}>{isAsking ? 'Please wait...' : 'ASK YOUR DOUBT'}</AppText>
        </Pressable>
      </ScrollView>
      {success !== null ? (
        <DismissibleDialog
          onDismiss={closeSuccess}
          barrierTestID="success-barrier"
          testID="success-dialog"
          style={styles.alert}
        >
          <AppText style={styles.alertTitle}>Success</AppText>
          <AppText style={styles.alertText}>{success}</AppText>
          <Pressable testID="success-ok" onPress={closeSuccess} style={styles.alertAction}>
            <AppText style={styles.alertActionText}>OK</AppText>
          </Pressable>
        </DismissibleDialog>
      ) : null}
    </View>
  );
}

/**
 * In description, textAlignVertical matters on Android, where a tall multiline input would
 * otherwise centre its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 16 },
  label: { fontSize: 14, marginTop: 12, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  description: { minHeight: 72, maxHeight: 220, textAlignVertical: 'top' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  slot: { marginTop: 20, marginBottom: 24 },
  button: {
    backgroundColor: SECONDARY_PURPLE,
    borderRadius: 5,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  alert: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24 },
  alertTitle: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 12 },
  alertText: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' },
  alertAction: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 8, paddingVertical: 8 },
  alertActionText: { color: SECONDARY_PURPLE, fontWeight: 'bold', fontSize: 14 },
});
