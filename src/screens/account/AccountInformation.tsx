/*
 * Turns a table of fields into rows and sends a press on a row to the full-screen editor named
 * beside its field. The exported screen only makes sure there is a user, so the list, its rows and
 * the deletion dialog can all rely on a profile that is not null. The list also holds the dialog's
 * state and opens it from the link at the bottom.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import MyText from '../../components/MyText';
import { useUserContext } from '../../state/contexts';
import type { AccountStackProps } from '../../routes/types';
import { commonStyles, moderateScale, scale } from '../../theme';
import { AccountPage } from './AccountPage';
import { DeleteAccountModal, useDeleteAccountModal } from './DeleteAccountModal';
import { ProfileFieldRow, type ProfileEditor, type ProfileField } from './ProfileFieldRow';
import type { StoredUserProfile } from '../../api/types';

/** The profile fields in display order, each with the full-screen page that edits it. */
export const profileFields: readonly {
  label: string;
  /**
   * Also serves as the React key of the row, so a field may appear only once in the table.
   */
  field: ProfileField;
  route: ProfileEditor;
}[] = [
  { label: 'Name', field: 'name', route: 'EditName' },
  { label: 'Phone Number', field: 'phone', route: 'EditPhone' },
  { label: 'Email', field: 'email', route: 'EditEmail' },
  { label: 'Password', field: 'password', route: 'EditPassword' },
  { label: 'Country', field: 'country', route: 'EditCountry' },
];

type ProfileListProps = AccountStackProps<'AccountInformation'> & { user: StoredUserProfile };

/**
 * Kept apart from the exported screen because the deletion hook needs a user, and a hook must not
 * be called after an early return.
 */
function ProfileList({ navigation, user }: ProfileListProps) {
  const deletion = useDeleteAccountModal(user);
  // `ModalScreen` is a route of the root stack, not of this one, so the request passes up to the
  // root and the editor is named as its nested screen.
  const openEditor = useCallback(
    (route: ProfileEditor) => navigation.navigate('ModalScreen', { screen: route }),
    [navigation],
  );
  // With `pop`, going back returns to the setting list already in the stack instead of pushing a
  // second one above this page.
  return (
    <AccountPage
      title="Edit Profile"
      onBack={() => navigation.navigate('SettingList', undefined, { pop: true })}
    >
      {profileFields.map(({ label, field, route }) => (
        <ProfileFieldRow
          key={field}
          label={label}
          field={field}
          route={route}
          user={user}
          onOpen={openEditor}
        />
      ))}
      <MyText
        accessibilityRole="link"
        style={[commonStyles.link, styles.delete]}
        onPress={() => deletion.setIsVisible(true)}
      >
        Permanently delete my account
      </MyText>
      <DeleteAccountModal state={deletion} user={user} />
    </AccountPage>
  );
}

/** The profile page: the five fields, each opening its editor, and the account deletion. */
export function AccountInformation(props: AccountStackProps<'AccountInformation'>) {
  const { user } = useUserContext();
  // Nobody is signed in only for the moment the signed-in tree is being replaced.
  if (user === null) return null;
  return <ProfileList {...props} user={user} />;
}

const styles = StyleSheet.create({
  delete: { fontSize: moderateScale(11), marginTop: scale(25) },
});
