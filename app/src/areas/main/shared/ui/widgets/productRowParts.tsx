import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { InfoLine } from '@/areas/shared/controls/InfoLine';
import { shareText } from '@/areas/shared/controls/shareText';
import { appConfig } from '@/config';
import { AppColors } from '@/theme/AppColors';

/** The share icon over a catalogue card's top right corner: the platform's page `path`. */
export function ShareCornerButton({ path, title, testID }: { path: string; title: string; testID: string }) {
  return (
    <Pressable
      onPress={() => void shareText(`${appConfig.publicWebUrl}${path}`, title)}
      accessibilityRole="button"
      accessibilityLabel="Paylaş"
      hitSlop={8}
      style={styles.share}
      testID={testID}
    >
      <MaterialIcons name="share" size={22} color={AppColors.blueGrey} />
    </Pressable>
  );
}

/** The cash-terminal code and the status name of a product waiting for its payment. */
export function PendingPaymentLines({
  paymentNumber,
  statusName,
  testID,
}: {
  paymentNumber: string | undefined;
  statusName: string | undefined;
  testID: string;
}) {
  return (
    <>
      <InfoLine
        label="Ödəniş kodu"
        value={paymentNumber}
        valueColor={AppColors.paymentCode}
        testID={`${testID}.paymentCode`}
      />
      <InfoLine
        label="Status"
        value={statusName}
        valueColor={AppColors.paymentStatus}
        testID={`${testID}.status`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  share: { position: 'absolute', top: 8, right: 8, padding: 4 },
});
