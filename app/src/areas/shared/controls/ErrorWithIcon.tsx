import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';

/** A failed load in place of the content: the warning sign and the message, both in red. */
export function ErrorWithIcon({ message, testID = 'errorWithIcon' }: { message: string; testID?: string }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID}>
      <MaterialIcons name="warning" size={45} color={AppColors.error} />
      <AppText style={styles.message} testID={`${testID}.message`}>
        {message}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { color: AppColors.error, fontSize: 20, textAlign: 'center', marginTop: 8 },
});
