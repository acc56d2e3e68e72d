import { Platform } from 'react-native';

import { scaledSheet } from './scale';

/** Sizes and neutral colours shared by every screen in both schemes; never a scheme colour. */
export const commonStyles = scaledSheet({
  container: { flex: 1, padding: '5@ms' },
  text: { fontSize: '14@ms', fontFamily: 'Poppins' },
  textInput: {
    height: '40@s',
    borderBottomWidth: 1,
    borderBottomColor: 'grey',
    marginBottom: 10,
    fontSize: '14@ms',
    fontFamily: 'Poppins',
  },
  link: { color: '#0095f6' },
  shadow: {
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 5,
  },
  // A card that floats over the page without a backdrop of its own: a shadow that shows over
  // white cards, and a faint edge for the dark scheme, where no shadow shows.
  floatingCard: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: '10@s',
    elevation: 8,
    borderWidth: 1,
    borderColor: 'rgba(128,128,128,0.35)',
  },
  textInputContainer: {
    paddingVertical: Platform.OS === 'ios' ? '5@s' : 0,
    borderBottomWidth: 1,
    borderBottomColor: 'lightgrey',
    flexDirection: 'row',
    alignItems: 'center',
  },
  navButton: {
    height: '30@s',
    width: '30@s',
    borderRadius: '15@s',
    borderWidth: '1@s',
    borderColor: 'grey',
    marginHorizontal: '2@s',
    justifyContent: 'center',
    alignItems: 'center',
  },
  headerTitle: { fontWeight: 'bold', fontSize: '12@ms' },
});
