import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** A plain page titled with its route name, for routes whose screen is still to come. */
export default function PlaceholderScreen() {
  const route = useRoute();
  const id = (route.params as { id?: string } | undefined)?.id;
  return (
    <SafeAreaView style={styles.page} testID={`screen-${route.name}`}>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
        {id !== undefined ? <Text style={styles.detail}>{`id ${id}`}</Text> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', color: '#002664' },
  detail: { marginTop: 8, fontSize: 15, color: '#6E6E73' },
});
