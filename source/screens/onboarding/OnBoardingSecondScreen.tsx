import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppHeader } from '../../components/AppHeader';
import { PrimaryButton } from '../../components/PrimaryButton';
import type { LoginScreenProps } from '../../navigation/routes';
import { routes } from '../../navigation/routes';
import {
  useBackHandler,
  useOfflineRedirect,
  useScreenCrashLog,
} from '../../navigation/screenHooks';
import { showAlert } from '../../platform/alert';
import { geocodePlace } from '../../platform/geocoding';
import { fetchPlacePredictions } from '../../platform/places';
import type { PlacePrediction } from '../../platform/places';
import { showToast } from '../../platform/toast';
import { AppStrings, Images, isIos, scales } from '../../theme';

import { ADDRESS_MESSAGES, addressProblem } from './stepValidation';
import { placeFromGeocoding } from './placeFromGeocoding';
import { OnboardingTextField } from './OnboardingTextField';
import { onboardingStyles } from './onboardingStyles';
import { OnboardingStepper } from './OnboardingStepper';
import { useOnboardingExit } from './useOnboardingExit';
import {
  describeFailure,
  readAddressRecord,
  readUserRecord,
  saveAddressRecord,
  textOf,
} from './onboardingRecords';
import { AddressSuggestions } from './AddressSuggestions';

const ADDRESS_MAX_LENGTH = 200;
const MISSING_STEP_ONE = 'The details of step 1 could not be found. Please fill in step 1 again.';

/** Coordinates were stored as numbers; anything else counts as "not geocoded". */
function coordinateOf(value: unknown): number | '' {
  // NaN and the stored '' both come out as ''; so does a number kept as text, such as '42.3594'.
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

export function OnBoardingSecondScreen({ navigation }: LoginScreenProps<'onBoardingSecond'>) {
  const [addressLine1, setAddressLine1] = useState('');
  const [addressLine2, setAddressLine2] = useState('');
  const [city, setCity] = useState('');
  const [state, setState] = useState('');
  // null: the looked-up place has no postal code.
  const [zipCode, setZipCode] = useState<string | null>('');
  const [stepOneZipCode, setStepOneZipCode] = useState('');
  const [latitude, setLatitude] = useState<number | ''>('');
  const [longitude, setLongitude] = useState<number | ''>('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  // Set by picking a suggestion and cleared by a successful lookup; while it is set, each change
  // of the address is geocoded.
  const [isPicked, setIsPicked] = useState(false);
  const [isCrossShown, setIsCrossShown] = useState(false);
  const { openExit, exitDialog } = useOnboardingExit();
  // Only the answer to the latest request may fill the list; older ones can arrive later.
  const latestSuggestionRequest = useRef(0);

  useScreenCrashLog('Error in source onBoardingSecond');
  useOfflineRedirect();
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  useEffect(() => {
    let isShown = true;
    Promise.all([readUserRecord(), readAddressRecord()])
      .then(([user, address]) => {
        if (!isShown) return;
        if (!user) {
          showAlert(MISSING_STEP_ONE);
        } else {
          setStepOneZipCode(textOf(user.zip));
          // The zip inside the stored address is not used, so a zip code changed in step 1 since
          // then takes effect here.
          setZipCode(textOf(user.zip));
        }
        if (address) {
          setAddressLine1(textOf(address.addressLine1));
          setAddressLine2(textOf(address.addressLine2));
          setCity(textOf(address.city));
          setState(textOf(address.state));
          setLatitude(coordinateOf(address.latitude));
          setLongitude(coordinateOf(address.longitude));
        }
      })
      .catch((error: unknown) => {
        if (isShown) showAlert(describeFailure(error));
      });
    return () => {
      isShown = false;
      // Makes the number of a pending suggestion request outdated, so its answer is ignored after
      // unmounting.
      latestSuggestionRequest.current += 1;
    };
  }, []);

  useEffect(() => {
    if (!isPicked) return;
    let isCurrent = true;
    geocodePlace(addressLine1)
      .then((answer) => {
        // Cleanup clears this flag when the address changes during a lookup; the run for the new
        // text then supplies the fields.
        if (!isCurrent) return;
        const place = placeFromGeocoding(answer);
        // Ends the pick, so typing by hand from now on does not overwrite city, state and zip
        // code.
        setIsPicked(false);
        setLatitude(place.latitude);
        setLongitude(place.longitude);
        setCity(place.city);
        setState(place.state);
        setZipCode(place.zipCode);
      })
      // Silent on purpose: the applicant can still type city and state, and the next edit of
      // the address is looked up again because the picked flag stays set.
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [isPicked, addressLine1]);

  // An effect event sees the current stepOneZipCode without making it a dependency: the warning
  // follows a change of zipCode alone. On loading, both are set in one batch and are equal, so
  // nothing is shown.
  const warnAboutZipCode = useEffectEvent((zip: string | null) => {
    // null and '' differ here: null is a place without a postal code and warns, while '' is the
    // state before loading and fails the length test, so it stays silent.
    if (zip === null) {
      showToast(ADDRESS_MESSAGES.zipMissingFromPlace);
    } else if (zip.length === 5 && zip !== stepOneZipCode) {
      showToast(ADDRESS_MESSAGES.zipMismatch);
    }
  });

  useEffect(() => {
    warnAboutZipCode(zipCode);
  }, [zipCode]);

  const handleAddressChange = (text: string) => {
    setAddressLine1(text);
    setIsCrossShown(true);
    // Blank text stops before the counter moves, so the list stays and a pending answer may still
    // fill it.
    if (text.trim() === '') return;
    // Numbered even when the text is too short to send. Typing `7`, `77`, `77 M` and then `77`
    // again takes 1 to 4 on a fresh screen; an answer for number 3 no longer matches 4 and cannot
    // refill the emptied list.
    const request = ++latestSuggestionRequest.current;
    if (text.length <= 2) {
      setSuggestions([]);
      return;
    }
    fetchPlacePredictions(text)
      .then((predictions) => {
        if (request === latestSuggestionRequest.current) setSuggestions(predictions);
      })
      .catch(() => undefined);
  };

  const handleSuggestionPress = (prediction: PlacePrediction) => {
    // Drops the answer to the last typed text, which would reopen the list. The address is set
    // directly and not through handleAddressChange, so the pick asks for no new suggestions.
    latestSuggestionRequest.current += 1;
    setIsPicked(true);
    setAddressLine1(prediction.description);
    setSuggestions([]);
  };

  const handleClear = () => {
    latestSuggestionRequest.current += 1;
    setAddressLine1('');
    setAddressLine2('');
    setCity('');
    setState('');
    setSuggestions([]);
    setIsCrossShown(false);
    // The zip field cannot be edited, so a mismatching zip of a picked place would block saving if
    // it stayed.
    setZipCode(stepOneZipCode);
  };

  const handleSave = async () => {
    const problem = addressProblem({
      addressLine1,
      addressLine2,
      city,
      state,
      zipCode,
      stepOneZipCode,
    });
    if (problem) {
      showToast(problem);
      return;
    }
    try {
      await saveAddressRecord({
        addressLine1,
        addressLine2,
        city,
        state,
        zip: zipCode ?? '',
        latitude,
        longitude,
      });
    } catch (error) {
      showAlert(describeFailure(error));
      return;
    }
    navigation.navigate(routes.onBoardingThird);
  };

  return (
    <View style={styles.screen}>
      <AppHeader onBackPress={() => navigation.goBack()} isCross crossClick={openExit} />
      <KeyboardAvoidingView style={styles.screen} behavior={isIos ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{AppStrings.ON_BORDING_STEP_2}</Text>
          <Text style={styles.info}>{AppStrings.SIGNUP_INFO}</Text>
          <OnboardingTextField
            label={AppStrings.ADDRESS_LINE_1}
            mandatoryMark="*"
            value={addressLine1}
            onChangeText={handleAddressChange}
            maxLength={ADDRESS_MAX_LENGTH}
            right={
              isCrossShown ? (
                <TextInput.Icon
                  icon={() => (
                    <Image
                      source={Images.LogoutModalCross}
                      style={styles.cross}
                      resizeMode="contain"
                    />
                  )}
                  onPress={handleClear}
                  accessibilityRole="button"
                  accessibilityLabel={`Clear ${AppStrings.ADDRESS_LINE_1}`}
                  testID="address-line-1-clear"
                />
              ) : undefined
            }
            testID="address-line-1-input"
          />
          <AddressSuggestions suggestions={suggestions} onPick={handleSuggestionPress} />
          <OnboardingTextField
            label={AppStrings.ADDRESS_LINE_2}
            value={addressLine2}
            onChangeText={setAddressLine2}
            maxLength={ADDRESS_MAX_LENGTH}
            testID="address-line-2-input"
          />
          <OnboardingTextField
            label={AppStrings.CITY}
            mandatoryMark="*"
            value={city}
            onChangeText={setCity}
            testID="city-input"
          />
          <OnboardingTextField
            label={AppStrings.STATE}
            mandatoryMark="*"
            value={state}
            onChangeText={setState}
            testID="state-input"
          />
          <OnboardingTextField
            label={AppStrings.ZIP_CODE}
            mandatoryMark="*"
            value={zipCode ?? ''}
            editable={false}
            disabled
            keyboardType="number-pad"
            maxLength={5}
            testID="address-zip-code-input"
          />
          <PrimaryButton
            buttonText={AppStrings.SAVECONTINUE}
            onPress={handleSave}
            testID="save-continue"
          />
          <OnboardingStepper position={1} />
        </ScrollView>
      </KeyboardAvoidingView>
      {exitDialog}
    </View>
  );
}

/**
 * The shared styles come first, so a name repeated here would win over them.
 */
const styles = StyleSheet.create({
  ...onboardingStyles,
  cross: {
    width: scales(14),
    height: scales(14),
  },
});
