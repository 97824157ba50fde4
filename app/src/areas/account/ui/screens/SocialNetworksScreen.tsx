/*
 * Loads the list of social networks and shows it with a logo above and a footer below. The
 * controller holds the result in networks, AsyncContent decides from it whether to call the render
 * function, and ListItemSocialNetwork draws a row. The first load and the pull to refresh both go
 * through getNetworks(), the latter with refresh set.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { SocialNetworksController } from '@/areas/account/controllers/SocialNetworksController';
import { ListItemSocialNetwork } from '@/areas/account/ui/widgets/ListItemSocialNetwork';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AppText } from '@/areas/shared/controls/AppText';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { Divider } from '@/areas/shared/controls/Divider';
import { useController, useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { AppColors } from '@/theme/AppColors';

/** "/socialNetworks": the platform's pages, each opened in its app or the browser. */
export const SocialNetworksScreen = observer(function SocialNetworksScreen() {
  // The hook keeps hold of the controller; the component only supplies the way to build it.
  const controller = useController(SocialNetworksController, () => new SocialNetworksController());
  // Calling getNetworks() straight in the render body would send a request on every render, and
  // the arrival of the data itself causes one.
  useOnFirstFrame(() => controller.getNetworks(), 'Social networks');

  // Keys are row positions because an entry may come without a name or an address to identify it.
  // The refreshControl made by AsyncContent has to be passed to the FlatList, or the pull gesture
  // would have nothing to act on. Logo and footer belong to the list, so they scroll with the
  // rows.
  return (
    <View style={styles.page} testID="socialNetworks">
      <AppBarLight title="Sosial şəbəkələr" showBack testID="socialNetworks.appBar" />
      <AsyncContent
        source={controller.networks}
        onRefresh={() => void controller.getNetworks({ refresh: true })}
        testID="socialNetworks"
      >
        {(networks, refreshControl) => (
          <FlatList
            data={networks}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <ListItemSocialNetwork item={item} testID={`socialNetworks.item.${index}`} />
            )}
            ItemSeparatorComponent={Divider}
            ListHeaderComponent={<AppLogo type={AppLogoType.Compact} height={30} bottomMargin={25} />}
            ListFooterComponent={
              <AppText style={styles.footer} testID="socialNetworks.footer">
                Sosial şəbəkələrdə bizi izləməklə ən son yeniliklərdən xəbərdar ola bilərsiniz.
              </AppText>
            }
            refreshControl={refreshControl}
            testID="socialNetworks.list"
          />
        )}
      </AsyncContent>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  footer: { textAlign: 'center', marginTop: 24, marginHorizontal: 24, color: AppColors.mutedText },
});
