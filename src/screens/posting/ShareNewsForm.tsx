/*
 * Holds the state of a new find, sends it and guards against losing it. The fields and the
 * location modal write into this component's state, and each render gathers those values into one
 * draft that decides whether "Share" is enabled, whether leaving must ask, and what is sent. A
 * successful share empties the form and then opens the new post on top of it. "Cancel" only goes
 * back, so the question about unsaved changes comes from the beforeRemove listener.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { EventArg, NavigationAction } from '@react-navigation/native';

import { addPhotosWithPermission, type PickedPhoto } from '../../api/photos';
import { createPost } from '../../api/postApi';
import { ownField, readFilledText } from '../../records/shapes';
import { PhotoAccessModal } from '../../components/PhotoAccessModal';
import { EditorHeader } from '../../components/EditorHeader';
import { useCountriesContext, useLoadingContext, useUserContext } from '../../state/contexts';
import type { ModalScreenProps } from '../../routes/types';
import { dialogs } from '../../platform/dialogs';
import { scale, useTheme } from '../../theme';
import type { ChosenCountry } from '../news/places';
import {
  canShareFind,
  hasUnsavedFind,
  newFindBody,
  startingPlace,
  type FindDraft,
} from './findDraft';
import { ComposerGuidelines } from './GuidelinesModal';
import { NewsPostFields } from './NewsPostFields';
import { useSendPost } from './postingSteps';
import { PostLocationModal } from './PostLocationModal';

/** The most photos of one find. */
export const MAXFILES = 20;
/** Edge of a photo tile, before moderate scaling. */
export const IMGSIZE = 100;

const postingRules = [
  '• Rant/Call-out',
  '• Non-Snorvels (that includes other toy brands, your selfies, memes etc)',
  '• Your sale, trade, or ISO (in-search-of)',
  '• Asking for pick-ups',
  '• False Plumkin news',
  '• Promoting your socials (Instagram, Tiktok, etc)',
] as const;

const postingIntro =
  'Plumkin News is a place to share new finds and releases in-store/online in order to help other collectors find Snorvels at the retail price.';

/**
 * The true marks the event as one that can be prevented, and the action is kept in it so that
 * leaving can be resumed after the question.
 */
type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

export type ShareNewsFormProps = {
  navigation: ModalScreenProps<'CreatePost'>['navigation'];
};

/**
 * Shares a find: photos, name, place, store, price and details. A shared find opens as the new
 * post over the emptied form; leaving with anything typed or picked asks first.
 */
export function ShareNewsForm({ navigation }: ShareNewsFormProps) {
  const theme = useTheme();
  const { user } = useUserContext();
  const { countries } = useCountriesContext();
  const { isLoading, setIsLoading } = useLoadingContext();
  // The first text labels a failure in the log. The second is the message for a failure that is no
  // server answer, such as a photo that cannot be read.
  const sendFind = useSendPost(
    'Sharing a find',
    'Failed to upload photos. Please try again later.',
  );
  // Empty when there is no user, so the form still renders and no country is chosen.
  const ownCountry = user?.country ?? '';

  const [name, setName] = useState('');
  const [location, setLocation] = useState('');
  const [description, setDescription] = useState('');
  const [price, setPrice] = useState('');
  const [images, setImages] = useState<PickedPhoto[]>([]);
  const [allowComment, setAllowComment] = useState(true);
  const [unknownLocation, setUnknownLocation] = useState(false);
  const [selectedCountry, setSelectedCountry] = useState<ChosenCountry>({
    countryCode: ownCountry,
  });
  // Worked out once, on the first render, and used only as the starting state and city. Later
  // changes to the user do not overwrite what has been picked since. A saved Austin is used for a
  // US user, but not when the profile's country is CA.
  const [startPlace] = useState(() => startingPlace(ownCountry, user?.newsLocation));
  const [selectedState, setSelectedState] = useState(startPlace.state);
  const [selectedCity, setSelectedCity] = useState(startPlace.city);
  const [isLocationVisible, setIsLocationVisible] = useState(false);
  const [isPhotoAccessVisible, setIsPhotoAccessVisible] = useState(false);
  // Lent to NewsPostFields, which can hold the surrounding scroll view still while it needs to.
  const [isScrollEnabled, setIsScrollEnabled] = useState(true);

  // Built anew on every render, so the checks and the request read the same values. The unsure box
  // is not part of it: ticking it counts only through the suffix it adds to the store text.
  const draft: FindDraft = {
    name,
    location,
    description,
    price,
    images,
    allowComment,
    selectedCountry,
    selectedState,
    selectedCity,
  };
  // The loading check keeps a second press from sending the same find again while the first is on
  // its way.
  const canShare = canShareFind(draft) && !isLoading;

  // Filters the list as it is at the time of the update, so the callback needs no dependencies,
  // stays the same between renders and handles several removals in a row.
  const deletePhoto = useCallback(
    (id: string) => setImages((held) => held.filter((photo) => photo._id !== id)),
    [],
  );

  // Passes the photos already held, so new ones are added within the limit of 20. The callback
  // opens the notice when access is refused, and in that case the picker does not open.
  const checkPhotoPermission = () =>
    addPhotosWithPermission({ images, setImages, multiple: true, MAXFILES }, () =>
      setIsPhotoAccessVisible(true),
    );

  // Judged on the values at the time of leaving, not those of the first drawing.
  const onLeave = useEffectEvent((event: BeforeRemoveEvent) => {
    if (!hasUnsavedFind(draft)) return;
    // Stops the removal first, since the dialog is answered later; without this the screen would
    // be gone before the user could choose.
    event.preventDefault();
    dialogs.alert(
      'Discard and Leave?',
      'You have unsaved changes. Are you sure to discard them and leave the screen?',
      [
        { text: "Don't Leave", style: 'cancel' },
        {
          text: 'Discard & Leave',
          style: 'destructive',
          // Dispatches the very action that was held back, so the user ends up where they were
          // heading, be it one step back or elsewhere.
          onPress: () => navigation.dispatch(event.data.action),
        },
      ],
    );
  });
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  // The effect event always sees the latest draft, so typing does not require subscribing again.
  useEffect(() => navigation.addListener('beforeRemove', (event) => onLeave(event)), [navigation]);

  const share = async () => {
    // Switched on before the request is made, which also disables "Share". The form never switches
    // it off itself; that is left to the sending step, after success and failure alike.
    setIsLoading(true);
    // Undefined while the countries have not loaded or when none has this code, and the find can
    // be sent all the same.
    const countryName = countries.find(({ iso }) => iso === selectedCountry.countryCode)?.name;
    await sendFind(
      () => createPost(newFindBody(draft, countryName)),
      (reply) => {
        // Runs only for a successful reply, so a failed share keeps the input. The chosen place
        // and the comments setting are left as they are for the next find.
        setName('');
        setLocation('');
        setDescription('');
        setPrice('');
        setImages([]);
        // The reply's data is read as the new post's id. If it holds no usable text the form is
        // still emptied, because the find has been shared, but no post is opened.
        const postId = readFilledText(ownField(reply, 'data'));
        if (postId !== undefined) {
          navigation.navigate('ModalScreen', { screen: 'SinglePost', params: { postId } });
        }
      },
    );
  };

  return (
    <View style={[styles.screen, theme.createPost]}>
      <EditorHeader
        title="Share News"
        actionText="Share"
        isActionEnabled={canShare}
        onAction={() => void share()}
        onCancel={() => navigation.goBack()}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.screen}
      >
        <ScrollView
          scrollEnabled={isScrollEnabled}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <NewsPostFields
            images={images}
            setImages={setImages}
            deletePhoto={deletePhoto}
            checkPhotoPermission={checkPhotoPermission}
            name={name}
            setName={setName}
            description={description}
            setDescription={setDescription}
            location={location}
            setLocation={setLocation}
            price={price}
            setPrice={setPrice}
            selectedState={selectedState}
            selectedCity={selectedCity}
            unknownLocation={unknownLocation}
            setUnknownLocation={setUnknownLocation}
            allowComment={allowComment}
            setAllowComment={setAllowComment}
            setStateProvinceModalVisible={setIsLocationVisible}
            setScrollEnabled={setIsScrollEnabled}
            MAXFILES={MAXFILES}
            IMGSIZE={IMGSIZE}
          />
        </ScrollView>
        <ComposerGuidelines title="Posting Guidelines" intro={postingIntro} rules={postingRules} />
      </KeyboardAvoidingView>
      <PostLocationModal
        modalVisible={isLocationVisible}
        setModalVisible={setIsLocationVisible}
        selectedCountry={selectedCountry}
        setSelectedCountry={setSelectedCountry}
        selectedState={selectedState}
        setSelectedState={setSelectedState}
        selectedCity={selectedCity}
        setSelectedCity={setSelectedCity}
        selectedRegion={null}
        setSelectedRegion={ignoreRegion}
        onLocationModalClose={ignoreClose}
      />
      <PhotoAccessModal
        modalVisible={isPhotoAccessVisible}
        setModalVisible={setIsPhotoAccessVisible}
      />
    </View>
  );
}

// A find's region comes from its state; the location modal chooses none and needs no close action.
const ignoreRegion = () => {};
/**
 * Picks are already in the form's state when the location modal is cancelled, so there is nothing
 * to restore here.
 */
const ignoreClose = () => {};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: scale(10) },
});
