import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
