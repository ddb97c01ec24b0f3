// The sign-in screen: user id and password, sent to the web service; a successful sign-in
// leaves the dashboard as the only screen on the stack.
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { ErrorBoundary } from '../../app/ErrorBoundary';
import type { ScreenProps } from '../../app/navigation';
import { preloadWorkScreens } from '../../app/workPreload';
import { ButtonComponent } from '../../components/ButtonComponent';
import { CommonUtils } from '../../components/CommonUtils';
import { InputComponent } from '../../components/InputComponent';
import { useScreenAlert } from '../../components/screenAlert';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { VText } from '../../components/VText';
import { checkUserAccess } from '../../config/accessWindow';
// Loaded with the first screen so that the connectivity watch runs from the app's start.
import '../../config/connectivity';
import { COLORS, GlobalStyle, SIZE } from '../../config/theme';
import { checkForAppUpdate } from '../../platform/updates';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useLoginForm } from './loginForm';
import { signIn, type LoginValues } from './signIn';

/**
 * Connects three parts: `useLoginForm` holds the fields and blocks an incomplete submit, `signIn`
 * talks to the service and fills the store, and `useScreenAlert` shows progress and failures. The
 * screen does not navigate by itself; a successful sign-in shows through the store.
 */
export default function LoginScreen(_props: ScreenProps<'Login'>) {
  // Asked once, when the screen is created; the outcome is not read.
  useState(() => void checkForAppUpdate());

  const dispatch = useAppDispatch();
  // The strict comparison makes a missing orientation count as portrait.
  const isLandscape = useAppSelector((state) => state.deviceDetail.isLandscape === true);
  const { width, height } = useWindowDimensions();
  // Kept whole as well as taken apart: `submit` calls its functions, and `ScreenFeedback` below
  // draws from the same object.
  const feedback = useScreenAlert();
  const { setBusy, showMessage, showError } = feedback;
  const passwordRef = useRef<TextInput>(null);

  // Runs only when both fields hold text, because the form checks them first. The form does not
  // await the promise, so failures have to be caught in here; otherwise they would end as
  // unhandled rejections.
  const submit = async (values: LoginValues) => {
    setBusy(true);
    try {
      // `checkUserAccess` is passed, not called: `signIn` runs it after storing the user's record
      // and rights. With no `post` given, the request goes through `PostCall`.
      const result = await signIn(values, { dispatch, checkUserAccess });
      if (result.ok) {
        // The root then swaps this stack for a fresh signed-in one on the dashboard.
        setBusy(false);
      } else {
        // A refusal comes back as a value with its text, such as "Access Denied", while a failed
        // request throws and lands in the catch.
        showMessage(result.message);
      }
    } catch (error) {
      showError(error);
    }
  };

  // The other screens' code loads once the user starts signing in (see AppRoot).
  const form = useLoginForm(submit, preloadWorkScreens);
  // Gives null until the field was left or a submit was tried. Each input uses it twice, as the
  // error flag and as the text.
  const { errorOf } = form;

  // Picture and form each get half of the window, split along its longer side: 800 by 400 in
  // landscape gives two areas of 400 by 400 side by side, and 400 by 800 in portrait gives the
  // same two stacked.
  const area = isLandscape ? { width: width / 2, height } : { width, height: height / 2 };
  // May be missing; the picture area is drawn all the same, so the form keeps its place.
  const picture = CommonUtils.getImage('login');

  // The boundary catches render errors of what it wraps, not of the hooks above.
  // `keyboardShouldPersistTaps="handled"` lets a tap on Login work while the keyboard is open,
  // instead of only closing it.
  return (
    <ErrorBoundary>
      <View style={[GlobalStyle.mainContainer, GlobalStyle.bgWhite]}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'android' ? 'height' : 'padding'}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
            <View style={[styles.grow, { flexDirection: isLandscape ? 'row' : 'column' }]}>
              <View style={[styles.pictureArea, area]}>
                {picture ? (
                  <Image source={picture} resizeMode="contain" style={styles.picture} />
                ) : null}
              </View>
              <View
                style={[styles.formArea, area, isLandscape ? null : styles.roundedTop]}
                testID="login-form"
              >
                <VText text="Please Login / Signup to proceed" style={styles.heading} />
                <InputComponent
                  label="User Id"
                  hint="Enter user id"
                  autoCapitalize="none"
                  returnKeyType="next"
                  onSubmitEditing={() => passwordRef.current?.focus()}
                  value={form.values.userId}
                  onChangeText={form.change('userId')}
                  onBlur={form.blur('userId')}
                  error={errorOf('userId')}
                  errorText={errorOf('userId')}
                />
                <InputComponent
                  label="Password"
                  hint="Enter Password"
                  autoCapitalize="none"
                  isPassword
                  inputRef={passwordRef}
                  value={form.values.password}
                  onChangeText={form.change('password')}
                  onBlur={form.blur('password')}
                  error={errorOf('password')}
                  errorText={errorOf('password')}
                />
                <ButtonComponent text="Login" onPress={form.submit} testID="login-button" />
              </View>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <ScreenFeedback feedback={feedback} />
      </View>
    </ErrorBoundary>
  );
}

/**
 * `grow` uses `flexGrow` rather than `flex`, so the content fills a tall window yet can outgrow a
 * short one and scroll. `roundedTop` is added in portrait only, where the form's top edge meets
 * the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  pictureArea: {
    padding: SIZE.xxlarge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  formArea: {
    backgroundColor: COLORS.grey,
    padding: SIZE.xxlarge,
    justifyContent: 'center',
  },
  roundedTop: {
    borderTopLeftRadius: SIZE.xxlargeLineHeight,
    borderTopRightRadius: SIZE.xxlargeLineHeight,
  },
  heading: {
    color: COLORS.black,
    fontSize: SIZE.xlarge,
    fontWeight: 'bold',
    lineHeight: SIZE.xlargeLineHeight,
    marginBottom: SIZE.xlarge,
  },
});
