import { Text } from 'react-native';
import { styles } from './styles';

export function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

/** The label line of a composed field, drawn like the labelled inputs' titles. */
export function FieldLabel({ title, required }: { title: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {`${title} `}
      {required ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}
