import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

/** A text entry labelled inside an outlined border, on a white rounded card with a soft shadow. */
export function OutlinedField({
  label,
  value,
  onChangeText,
  keyboardType,
  multiline = false,
  secure = false,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  secure?: boolean;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.outline}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          multiline={multiline}
          scrollEnabled={false}
          secureTextEntry={secure}
          autoCapitalize={secure ? 'none' : 'sentences'}
          autoCorrect={!secure}
          accessibilityLabel={label}
          style={[styles.input, multiline && styles.multiline]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  outline: {
    borderWidth: 1,
    borderColor: '#79747e',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: 4,
  },
  label: { fontSize: 12, color: '#49454f' },
  input: { fontSize: 16, color: '#1c1b1f', paddingVertical: 6 },
  multiline: { minHeight: 48, textAlignVertical: 'top' },
});
