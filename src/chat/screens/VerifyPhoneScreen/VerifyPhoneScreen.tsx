/*
 * Takes a member through two steps held in `step`: the phone number, then the code sent to it.
 * `askForCode` moves the screen to the second step once the request is accepted, and it serves
 * "Resend code" as well. The digits are typed into one invisible input, whose text `changeCode`
 * normalises and hands to `verify` when complete; the visible boxes merely draw that text and take
 * taps. A successful `verify` closes the screen, while a failed one marks the boxes and shakes
 * them.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ONE_TIME_CODE_LENGTH,
  isCompleteOneTimeCode,
  logger,
  readOneTimeCode,
  showAlert,
  useAppNavigation,
} from '#/core';
import { Button, Icon, Text, useRegistryTheme } from '#/design';

import { PlatformAwareKeyboardAvoidingView } from '../../components/PlatformAwareKeyboardAvoidingView';
import { useConnectPhone, useRequestPhoneCode } from '../../data/phoneVerification';
import { phoneDigitsOf } from '../../lib/phoneGate';

/**
 * Built once for the module, since the number of boxes never changes. A length of six gives the
 * indexes 0 to 5, which are both the boxes' keys and their positions in `code`.
 */
const BOXES = Array.from({ length: ONE_TIME_CODE_LENGTH }, (_, index) => index);

/**
 * The phone gate before chat: a ten-digit number, then the six-digit code sent to it. A
 * verified number is written to the signed-in member's record, which opens the gate at once.
 */
export function VerifyPhoneScreen() {
  const { theme } = useRegistryTheme();
  const { colors, sizing } = theme;
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // Moves from 'phone' to 'verify' and not back, so the number the code was sent to can't change
  // while a code is being typed.
  const [step, setStep] = useState<'phone' | 'verify'>('phone');
  // Holds what `phoneDigitsOf` returned, never the raw text, so its length can be compared with
  // ten directly.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Affects the boxes' colours and nothing else; it doesn't block typing or sending.
  const [codeError, setCodeError] = useState(false);
  // Kept in a ref so that redraws during the shake go on using the same animated value.
  const shake = useRef(new Animated.Value(0)).current;
  const codeInput = useRef<TextInput>(null);
  const [requestCode, requesting] = useRequestPhoneCode();
  const connect = useConnectPhone();

  // With nothing to go back to, this does nothing, so a screen opened first on its stack stays
  // where it is.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Failure comes in two forms, a returned refusal and a thrown error. Both are logged and fall
  // through to the one alert, while success returns before it. A failed request leaves the step,
  // the number and any typed digits alone.
  const askForCode = async () => {
    try {
      const refused = await requestCode(phone);
      if (refused === null) {
        // On a resend the step is already 'verify', so this changes nothing and the typed digits
        // stay.
        setStep('verify');
        return;
      }
      logger.warn('REQUEST CODE ERROR', refused);
    } catch (error) {
      logger.warn('REQUEST CODE ERROR', error);
    }
    showAlert('Error requesting verification code.');
  };

  const refuse = () => {
    setCodeError(true);
    // Puts the row back at rest first, in case an earlier shake is still under way.
    shake.setValue(0);
    // One leg moves the row to the given offset in 100 ms. The four legs 10, 0, 10, 0 therefore
    // take 400 ms and end where they began.
    const leg = (toValue: number) =>
      Animated.timing(shake, { toValue, duration: 100, useNativeDriver: false });
    Animated.sequence([leg(10), leg(0), leg(10), leg(0)]).start();
  };

  // Takes the code as an argument because it is called in the same pass as `setCode`, when `code`
  // still holds the text of the previous render.
  const verify = async (otp: string) => {
    try {
      // An answer without the member or their identities proves nothing: the gate stays shut.
      await connect(phone, otp);
      setCodeError(false);
      close();
    } catch (error) {
      logger.warn('VALIDATE CODE ERROR', error);
      refuse();
    }
  };

  // One complete code, one request: a key pressed past the last digit leaves the code as it
  // was and sends nothing again (nor shakes a refused code once more).
  const changeCode = (text: string) => {
    // All comparisons use the normalised code, not the raw text. With 123456 held, the text
    // 1234567 reads as 123456 and the next line stops it.
    const next = readOneTimeCode(text);
    if (next === code) return;
    setCode(next);
    // A complete code keeps the present marking until its answer arrives; an incomplete one clears
    // it at once. So going from a refused 123456 to 12345 removes the error colour without a
    // request.
    if (isCompleteOneTimeCode(next)) void verify(next);
    else setCodeError(false);
  };

  // The code input exists in the second step alone, so focus has to wait for the render that
  // follows the change of step. Until then the ref is null.
  useEffect(() => {
    if (step === 'verify') codeInput.current?.focus();
  }, [step]);

  // Spacing below is written as multiples of this theme value, so 4 * unit is four base steps.
  const unit = sizing.baseUnit;
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.fill.paper, paddingBottom: insets.bottom }]}
      testID="chat.verifyPhone"
    >
      <PlatformAwareKeyboardAvoidingView style={{ paddingHorizontal: 4 * unit }}>
        <Pressable
          onPress={Keyboard.dismiss}
          accessible={false}
          style={{ paddingTop: insets.top + 4 * unit }}
        >
          {step === 'phone' ? (
            <>
              <Text as="h3">Verify Phone Number</Text>
              <Text style={{ marginTop: 2 * unit }}>
                Enter your phone number to start chatting.
              </Text>
            </>
          ) : (
            <>
              <Text as="h3">Verification Code</Text>
              <Text style={{ marginTop: 2 * unit }} testID="chat.verifyPhone.sentTo">
                {`Enter the verification code sent to your phone number ending in ${phone.slice(6, 10)} to start chatting.`}
              </Text>
            </>
          )}
        </Pressable>
        {step === 'phone' ? (
          <View style={{ marginTop: 4 * unit, gap: 2 * unit }}>
            <Text as="systemSmall" color="secondary">
              Phone Number
            </Text>
            <TextInput
              value={phone}
              onChangeText={(text) => setPhone(phoneDigitsOf(text))}
              placeholder="XXX-XXX-XXXX"
              placeholderTextColor={colors.text.placeholder}
              keyboardType="number-pad"
              autoFocus
              accessibilityLabel="Phone Number"
              style={[
                styles.phone,
                {
                  color: colors.text.primary,
                  borderColor: colors.fill.system,
                  borderRadius: 2 * sizing.baseRadius,
                },
              ]}
              testID="chat.verifyPhone.phone"
            />
            <Button
              title="Next"
              enabled={phone.length === 10 && !requesting}
              onPress={() => {
                // Repeats the length test of `enabled`, so `askForCode` can't start from here with
                // a short number, whatever the button does with that prop.
                if (step === 'phone' && phone.length === 10) void askForCode();
              }}
              testID="chat.verifyPhone.next"
            />
          </View>
        ) : (
          <View>
            <Animated.View
              style={[
                styles.boxes,
                { marginVertical: 2 * unit, gap: 2 * unit, transform: [{ translateX: shake }] },
              ]}
            >
              {BOXES.map((index) => (
                <Pressable
                  key={index}
                  accessibilityLabel={`Digit ${index + 1}`}
                  onPress={() => {
                    // Keeps the digits before the tapped box and drops it and those after. With
                    // 12345, box 2 leaves 12 and box 0 leaves none, while box 5 is not filled yet
                    // (5 > 5 is false) and changes nothing. The result is shorter than a full
                    // code, so no request is due and `changeCode` isn't needed.
                    if (code.length > index) setCode(code.slice(0, index));
                    setCodeError(false);
                    // The input itself takes no touches, so a tap must hand it the focus to bring
                    // the keyboard back.
                    codeInput.current?.focus();
                  }}
                  style={[
                    styles.box,
                    {
                      borderRadius: 2 * sizing.baseRadius,
                      backgroundColor: colors.fill.paper,
                      borderColor: codeError ? colors.text.error : colors.fill.system,
                    },
                  ]}
                  testID={`chat.verifyPhone.box.${index}`}
                >
                  <Text
                    bold
                    style={[
                      styles.digit,
                      { color: codeError ? colors.text.error : colors.text.primary },
                    ]}
                  >
                    {code[index] ?? ''}
                  </Text>
                </Pressable>
              ))}
              <TextInput
                ref={codeInput}
                value={code}
                onChangeText={changeCode}
                maxLength={ONE_TIME_CODE_LENGTH}
                keyboardType="number-pad"
                autoFocus
                caretHidden
                accessibilityLabel="Verification code"
                style={styles.hiddenInput}
                testID="chat.verifyPhone.code"
              />
            </Animated.View>
            <View style={styles.resend}>
              <Text as="systemSmall" color="secondary">
                Didn&apos;t receive a code?
              </Text>
              <Pressable
                accessibilityRole="link"
                onPress={() => void askForCode()}
                testID="chat.verifyPhone.resend"
              >
                <Text as="systemSmall" color="action">
                  Resend code
                </Text>
              </Pressable>
            </View>
          </View>
        )}
      </PlatformAwareKeyboardAvoidingView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={[styles.close, { top: insets.top + 3 * unit, right: 3 * unit }]}
        testID="chat.verifyPhone.close"
      >
        <Icon name="x" size={24} weight="bold" color={colors.text.primary} />
      </Pressable>
      {requesting ? (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.material.chrome }]}
          testID="chat.verifyPhone.loading"
        >
          <ActivityIndicator style={styles.spinner} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The code input fills the row of boxes and needs that row as its positioned parent. The close
 * button has no offsets here, because they depend on the device's insets and are set where it is
 * drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  phone: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 18 },
  boxes: { flexDirection: 'row', justifyContent: 'space-evenly' },
  box: { flex: 1, height: 60, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 18, textAlign: 'center' },
  // Under the boxes' taps: a tap on a box places the cursor, then hands the typing to it.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0,
    pointerEvents: 'none',
  },
  resend: { alignItems: 'center', gap: 4 },
  close: { position: 'absolute' },
  spinner: { position: 'absolute', top: '30%', alignSelf: 'center' },
});
