/*
 * Edits the display name in one field with a length counter, and saves it to the server before the
 * local user record. A success reply updates the record and closes the page. A refused or failed
 * request leaves the page open with the typed text, so the user can try again.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { logFailure } from '../../api/failure';
import { isSuccessReply } from '../../records/shapes';
import { updateName } from '../../api/userApi';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { useLoadingContext, useUserContext } from '../../state/contexts';
import { commonStyles, moderateScale, placeholderColor, useTheme } from '../../theme';
import { useLatestUser } from '../../state/contexts/useLatestUser';
import { AccountPage } from './AccountPage';
import { useCloseScreen } from './useCloseScreen';

/**
 * Shared by the input's limit and the counter so that they agree. The counter shows the string's
 * length in UTF-16 units, so many emoji count as 2.
 */
export const nameMaxLength = 30;

/** Changes the display name; an unchanged name cannot be saved, an emptied one can. */
export function EditName() {
  const theme = useTheme();
  const close = useCloseScreen();
  const { user } = useUserContext();
  const { updateUser } = useLatestUser();
  const { setIsLoading } = useLoadingContext();
  // A missing name becomes an empty string here and in Save's comparison. Both need the same
  // fallback, or a user without a name could save an untouched field.
  const [name, setName] = useState(user?.name ?? '');

  const save = async () => {
    setIsLoading(true);
    try {
      const { data: reply } = await updateName({ name });
      setIsLoading(false);
      if (isSuccessReply(reply)) {
        // Awaited before closing, so the page stays until the local record has taken the new name.
        await updateUser((current) => ({ ...current, name }));
        close();
      }
    } catch (error) {
      logFailure('error saving new name', error);
      setIsLoading(false);
    }
  };

  return (
    <AccountPage title="Edit name" leftIcon="times" onBack={close}>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="Edit your name"
        placeholderTextColor={placeholderColor}
        maxLength={nameMaxLength}
        style={[commonStyles.textInput, theme.text]}
      />
      <MyText style={styles.counter}>{` ${name.length}/${nameMaxLength}`}</MyText>
      <MyButton title="Save" disabled={name === (user?.name ?? '')} onPress={() => void save()} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', fontSize: moderateScale(10), marginBottom: 15 },
});
