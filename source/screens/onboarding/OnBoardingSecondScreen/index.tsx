/*
 * Runs the address step: it holds the form's state, looks up the picked address and stores the
 * result before moving on to the third step. Step 1's record supplies the zip code that the
 * address must agree with, while this step's own record refills the other fields. Typing fetches
 * suggestions, and picking one sets a flag that starts the geocoding, whose answer fills in city,
 * state, zip code and coordinates. Late answers are dropped through a request counter for
 * suggestions and a per-effect flag for geocoding.
 */
import { useEffect, useRef, useState } from 'react';

import { AppHeader } from '../../../components/AppHeader';
import { ScreenFrame } from '../../shared/ScreenFrame';
import type { LoginScreenProps } from '../../../navigation/routes';
import { routes } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { geocodePlace } from '../../../platform/geocoding';
import { fetchPlacePredictions } from '../../../platform/places';
import type { PlacePrediction } from '../../../platform/places';
import { showToast } from '../../../platform/toast';
import { addressStepRecord, userStepRecord } from '../../../records';
import { onboardingStyles } from '../onboardingStyles';
import { onboardingTexts } from '../onboardingTexts';
import { placeFromGeocoding } from '../placeFromGeocoding';
import { addressProblem } from '../stepValidation';
import { useOnboardingExit } from '../useOnboardingExit';
import { describeFailure, useStepRecord } from '../useStepRecord';
import { fill } from '../../../theme/language';

import { zipCodeWarning } from './onBoardingSecondRules';
import { OnBoardingSecondView } from './OnBoardingSecondView';

export function OnBoardingSecondScreen({ navigation }: LoginScreenProps<'onBoardingSecond'>) {
  const [addressLine1, setAddressLine1] = useState('');
  const [addressLine2, setAddressLine2] = useState('');
  const [city, setCity] = useState('');
  const [state, setState] = useState('');
  // null: the looked-up place has no postal code.
  const [zipCode, setZipCode] = useState<string | null>('');
  // Kept apart from zipCode, which a lookup may replace: this one is what addresses are compared
  // with and what clearing restores.
  const [stepOneZipCode, setStepOneZipCode] = useState('');
  // '' means that no coordinates are known; it is saved like that when no lookup has filled them
  // in.
  const [latitude, setLatitude] = useState<number | ''>('');
  const [longitude, setLongitude] = useState<number | ''>('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  // Set by picking a suggestion, not by typing, and reset by the lookup's answer.
  const [isPicked, setIsPicked] = useState(false);
  const [isCrossShown, setIsCrossShown] = useState(false);
  const { openExit, exitDialog } = useOnboardingExit();
  // Only the answer to the latest request may fill the list; older ones can arrive later.
  const latestSuggestionRequest = useRef(0);
  // The zip code as last set, for the lookup's answer to compare with.
  const shownZipCode = useRef<string | null>('');

  // Set the zip code through here only, so that ref and state stay equal. The lookup reads the ref
  // because its closure would hold the value of an older render, and listing zipCode as a
  // dependency would restart the lookup.
  const changeZipCode = (next: string | null) => {
    shownZipCode.current = next;
    setZipCode(next);
  };

  useEffect(() => {
    let isShown = true;
    // Step 1's record is not this step's own: without it there is nothing to check the address
    // against, whatever the reason.
    userStepRecord
      .read()
      .then((user) => {
        if (!isShown) return;
        if (!user) {
          showAlert(fill(onboardingTexts.MISSING_STEP, { step: 1 }));
          return;
        }
        setStepOneZipCode(user.zip);
        changeZipCode(user.zip);
      })
      .catch((error: unknown) => {
        if (isShown) showAlert(describeFailure(error));
      });
    return () => {
      isShown = false;
      // Makes any prediction request still under way stale, so its answer is ignored after
      // unmounting.
      latestSuggestionRequest.current += 1;
    };
  }, []);

  // The stored zip code is left out on purpose of this refill: the one shown comes from step 1,
  // read in the effect above.
  useStepRecord(addressStepRecord, (address) => {
    setAddressLine1(address.addressLine1);
    setAddressLine2(address.addressLine2);
    setCity(address.city);
    setState(address.state);
    setLatitude(address.latitude);
    setLongitude(address.longitude);
  });

  useEffect(() => {
    if (!isPicked) return;
    let isCurrent = true;
    geocodePlace(addressLine1)
      .then((answer) => {
        if (!isCurrent) return;
        const place = placeFromGeocoding(answer);
        setIsPicked(false);
        setLatitude(place.latitude);
        setLongitude(place.longitude);
        setCity(place.city);
        setState(place.state);
        // Must come before changeZipCode, which overwrites the value compared with. With '10001'
        // shown and stored in step 1, a place in '10002' warns of the mismatch, a place without a
        // zip code warns that it is missing, and '10001' gives no toast.
        const warning = zipCodeWarning(shownZipCode.current, place.zipCode, stepOneZipCode);
        changeZipCode(place.zipCode);
        if (warning) showToast(warning);
      })
      // Silent on purpose: the applicant can still type city and state, and the next edit of
      // the address is looked up again because the picked flag stays set.
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [isPicked, addressLine1, stepOneZipCode]);

  const handleAddressChange = (text: string) => {
    setAddressLine1(text);
    setIsCrossShown(true);
    if (text.trim() === '') return;
    const request = ++latestSuggestionRequest.current;
    // One or two characters empty the list without a request. The counter has already moved on, so
    // shortening "123" to "12" also discards the answer still due for "123".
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
    // A prediction answer still on its way would otherwise reopen the list that is closed here.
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
    // Back to the zip code the step opened with, not to an empty one, because the field cannot be
    // typed in.
    changeZipCode(stepOneZipCode);
  };

  const handleSave = async () => {
    // Gets zipCode with its null intact, so a place without a postal code can be told from other
    // cases; only the record and the view turn it into ''.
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
    // Navigation waits for the save. If storing fails, the applicant gets an alert and stays here
    // with the form as it was.
    try {
      await addressStepRecord.save({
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
    <ScreenFrame
      crashLogLine="Error in source onBoardingSecond"
      header={<AppHeader onBackPress={() => navigation.goBack()} isCross crossClick={openExit} />}
      keyboard
      scroll
      contentStyle={onboardingStyles.content}
    >
      <OnBoardingSecondView
        fields={{ addressLine1, addressLine2, city, state, zipCode: zipCode ?? '' }}
        suggestions={suggestions}
        isCrossShown={isCrossShown}
        onChangeAddressLine1={handleAddressChange}
        onChangeAddressLine2={setAddressLine2}
        onChangeCity={setCity}
        onChangeState={setState}
        onPickSuggestion={handleSuggestionPress}
        onClear={handleClear}
        onSave={() => void handleSave()}
      />
      {exitDialog}
    </ScreenFrame>
  );
}
