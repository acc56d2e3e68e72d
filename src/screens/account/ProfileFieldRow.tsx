import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { StoredUserProfile } from '../../api/types';
import CountryFlag from '../../components/CountryFlag';
import MyText from '../../components/MyText';
import { moderateScale, scale } from '../../theme';

/** The profile fields a row can show, with the editor of each. */
export type ProfileField = 'name' | 'phone' | 'email' | 'password' | 'country';
export type ProfileEditor = 'EditName' | 'EditPhone' | 'EditEmail' | 'EditPassword' | 'EditCountry';

export type ProfileFieldRowProps = {
  label: string;
  field: ProfileField;
  route: ProfileEditor;
  user: StoredUserProfile;
  onOpen: (route: ProfileEditor) => void;
};

// Every password looks the same: neither its content nor its length is ever shown.
const passwordMask = '••••••••';

/** The field's text, or null when the profile lacks it (also when it is not a text). */
export function profileValue(user: StoredUserProfile, field: ProfileField): string | null {
  if (field === 'password') return user.hasPassword === true ? passwordMask : null;
  const value: unknown = user[field];
  return typeof value === 'string' && value !== '' ? value : null;
}

function FieldValue({ field, user }: Pick<ProfileFieldRowProps, 'field' | 'user'>) {
  const value = profileValue(user, field);
  if (value === null) {
    return (
      <FontAwesome5
        name="exclamation-circle"
        size={moderateScale(16)}
        color="red"
        accessibilityLabel="Missing information"
      />
    );
  }
  if (field === 'country') return <CountryFlag cca2={value} disabled />;
  return <MyText numberOfLines={1}>{value}</MyText>;
}

/** One profile field: its label, its value or the missing mark, and a chevron to its editor. */
export const ProfileFieldRow = memo(function ProfileFieldRow({
  label,
  field,
  route,
  user,
  onOpen,
}: ProfileFieldRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={() => onOpen(route)}
    >
      <MyText style={styles.label}>{label}</MyText>
      <View style={styles.value}>
        <FieldValue field={field} user={user} />
      </View>
      <FontAwesome5 name="angle-right" size={moderateScale(18)} color="grey" />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
  },
  label: { fontSize: moderateScale(14) },
  value: { flex: 1, alignItems: 'flex-end', marginHorizontal: scale(10) },
});
