import { StyleSheet } from 'react-native';
import { colors, fontFamily, radii } from '@/components/theme';

export const styles = StyleSheet.create({
  form: { paddingTop: 24, paddingBottom: 40 },
  section: {
    marginHorizontal: 20,
    marginTop: 12,
    marginBottom: 14,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 0.8,
    color: colors.textTertiary,
    textTransform: 'uppercase',
    fontFamily: fontFamily.bold,
  },
  label: {
    fontSize: 15,
    fontWeight: '600',
    fontFamily: fontFamily.medium,
    color: colors.textPrimary,
    marginBottom: 8,
  },
  required: { color: colors.dissolveColor, fontWeight: '700' },
  field: { marginHorizontal: 20, marginBottom: 16 },

  // Picture picker
  avatarWrap: { alignSelf: 'center', marginBottom: 24 },
  avatar: {
    width: 132,
    height: 132,
    borderRadius: 66,
    overflow: 'hidden',
    backgroundColor: colors.skyBlue,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: colors.surface,
  },
  avatarImage: { width: '100%', height: '100%' },
  camera: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: colors.surface,
  },

  // Phone input
  phoneRow: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 10,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    gap: 4,
  },
  callingCode: { fontSize: 16, color: colors.textPrimary, fontFamily: fontFamily.regular },
  phoneInput: { flex: 1, marginHorizontal: 0, marginBottom: 0 },

  // Birthday
  calendarButton: { paddingLeft: 10, paddingVertical: 8 },
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  calendarCard: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: 12,
  },

  // Same-address box
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 16,
    gap: 10,
  },
  checkText: { flex: 1, fontSize: 15, color: colors.textSecondary, fontFamily: fontFamily.regular },

  // Picker box
  pickerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
  },
  pickerBoxDisabled: { backgroundColor: colors.mutedGray },
  pickerValue: { flex: 1, fontSize: 16, color: colors.textPrimary, fontFamily: fontFamily.regular },
  pickerPlaceholder: { color: colors.textTertiary },

  save: { marginTop: 16 },
});

export const pickerStyles = StyleSheet.create({
  body: { flex: 1 },
  selected: {
    marginHorizontal: 20,
    marginTop: 16,
    fontSize: 15,
    color: colors.textSecondary,
    fontFamily: fontFamily.regular,
  },
  selectedName: { color: colors.primary, fontWeight: '700' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 12,
    marginBottom: 8,
    paddingHorizontal: 12,
    height: 46,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    gap: 8,
  },
  search: {
    flex: 1,
    fontSize: 16,
    color: colors.textPrimary,
    height: 44,
    fontFamily: fontFamily.regular,
  },
  list: { paddingHorizontal: 20, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 50,
    marginTop: 8,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  rowSelected: { borderColor: colors.activeColor, borderWidth: 2 },
  rowText: { fontSize: 16, color: colors.textPrimary, fontFamily: fontFamily.regular },
  empty: { textAlign: 'center', marginTop: 24, color: colors.textTertiary },
  loaderArea: { flex: 1 },
});
