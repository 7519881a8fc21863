import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  footer: { paddingTop: 8, paddingBottom: 16 },
});
