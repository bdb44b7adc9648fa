/*
 * Shows the provider's contact channels in one scrolling column, with the social networks, the
 * site and the store rating at the end. The direct channels and the address come from the server
 * parameters captured when the page is built, while the social and store links are read from the
 * static `ClientModel` fields. Optional entries are drawn only when their value passes `present`.
 * A tap hands the raw value to the controller, which turns it into a link and launches it.
 * Mounting the page also starts the review request.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxIconBadge } from '@/app/components/jx_icon_badge/jx_icon_badge';
import { JxDrawerLayout } from '@/app/components/jx_menu_drawer/jx_drawer_layout';
import { JxMenuDrawer } from '@/app/components/jx_menu_drawer/jx_menu_drawer';
import { JxText } from '@/app/components/jx_text/jx_text';
import { Metrics } from '@/app/components/metrics/metrics';
import { KitColors } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { useOnce, usePut } from '@/app/routes/route_scope';
import { type Argb, color as rn } from '@/app/util/colors';
import { Functions } from '@/app/util/functions';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { t } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';

import { ContactController } from '../controllers/contact_controller';
import { ContactMessagesEnum } from '../translations/contact_messages_enum';
import { ContactSocialNetworkAdapter } from './adapters/contact_social_network_adapter';

/** The yellow of the rating star. */
const STAR_COLOR: Argb = KitColors.rating;

/**
 * One centred icon-over-text row that acts as a link. The visible text is also the accessibility
 * label, so what is announced matches what is shown.
 */
const Channel = observer(function Channel({
  icon,
  text,
  onTap,
  testID,
}: {
  /**
   * A ready element rather than an icon name, because the rows mix two icon families:
   * MaterialIcons for the phone, FontAwesome for WhatsApp.
   */
  icon: ReactNode;
  text: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="link"
      accessibilityLabel={text}
      style={styles.channel}
      testID={testID}
    >
      {icon}
      <JxText text={text} size={Metrics.fontPage} height={1.5} textAlign="center" />
    </Pressable>
  );
});

/** The provider's contact channels (route "/contact"). */
export const ContactPage = observer(function ContactPage() {
  // The tap handlers and the review effect all work through this one instance. Its constructor
  // also asks for the `GlobalController` instance.
  const controller = usePut(ContactController, () => new ContactController());
  // The channels as the server parameters were when the page was built.
  const parameters = useOnce(() => ClientModel.parameters);
  // Runs after the first render, and again only if the controller instance changes. `void`
  // discards the promise because an effect may return nothing but a cleanup function. `callReview`
  // logs its own failures, so nothing needs to be caught here; the flag it stores, not this
  // effect, keeps later openings from asking again.
  useEffect(() => void controller.callReview(), [controller]);

  // Written as a type predicate so that a passed check narrows the value to `string`. As
  // `address`, `phone` and the others are constants, the narrowing also holds inside the `onTap`
  // closures, and `callPhone(phone)` needs no cast. Turning one of them into a `let` would lose
  // that.
  const present = (value: string | undefined): value is string => Functions.validNull(value);
  const iconSize = Metrics.iconContactPage;
  const grey = rn(KitColors.text);
  // Without a company place this is undefined and the address row is left out. With one, it is a
  // single line such as "Rua A, 10. Centro. Lagoa-SP. CEP: 01000-000", which is both shown and
  // sent as the map search.
  const address = parameters.companyPlace?.fullAddress;
  // Local names for the captured parameters: what a row shows is exactly what its tap sends to the
  // controller.
  const {
    companyPhone: phone,
    companyWhatsapp: whatsapp,
    companyTelegramUsername: telegram,
    companyEmail: email,
  } = parameters;
  const anyDirect = [phone, whatsapp, telegram, email].some((value) => present(value));

  // The handlers mark the controller's promises with `void`, since a press handler has no use for
  // them. The social, site and store handlers read `ClientModel` at the moment of the tap, unlike
  // the direct channels, which send the captured value. The rating row needs just one of the two
  // store links, but both go to `callStore`, where `storeLink` picks one: with an empty Google
  // link and an Apple link set, the row still shows and the Apple link can be opened.
  return (
    <JxDrawerLayout drawer={<JxMenuDrawer selectedIndex={8} />}>
      <View style={styles.page} testID="contact-page">
        <JxAppBar
          actions={[<JxIconBadge key="bell" onTap={() => Nav.toNamed('/notification')} testID="contact-bell" />]}
        />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content}>
            <JxHeading level={2}>
              <JxText text={t(GlobalMessagesEnum.g_m_e_contact)} size={Metrics.fontPageTitle} />
            </JxHeading>
            {present(address) ? (
              <Channel
                icon={<MaterialIcons name="location-on" size={iconSize} color={grey} />}
                text={address}
                onTap={() => void controller.callMap(address)}
                testID="contact-address"
              />
            ) : null}
            {anyDirect ? (
              <View style={[styles.block, { width: Metrics.widthContainerContact }]} testID="contact-direct">
                {present(phone) ? (
                  <Channel
                    icon={<MaterialIcons name="phone" size={iconSize} color={grey} />}
                    text={phone}
                    onTap={() => void controller.callPhone(phone)}
                    testID="contact-phone"
                  />
                ) : null}
                {present(whatsapp) ? (
                  <Channel
                    icon={<FontAwesome name="whatsapp" size={iconSize} color={grey} />}
                    text={whatsapp}
                    onTap={() => void controller.callWhats(whatsapp)}
                    testID="contact-whatsapp"
                  />
                ) : null}
                {present(telegram) ? (
                  <Channel
                    icon={<FontAwesome name="telegram" size={iconSize} color={grey} />}
                    text={telegram}
                    onTap={() => void controller.callTelegram(telegram)}
                    testID="contact-telegram"
                  />
                ) : null}
              </View>
            ) : null}
            {present(email) ? (
              <Channel
                icon={<MaterialIcons name="email" size={iconSize} color={grey} />}
                text={email}
                onTap={() => void controller.callMail(email)}
                testID="contact-email"
              />
            ) : null}
            <View style={[styles.block, { width: Metrics.widthContainerContact }]}>
              <View style={styles.social}>
                {present(ClientModel.companyInstagram) ? (
                  <ContactSocialNetworkAdapter
                    icon="instagram"
                    label="Instagram"
                    onTap={() => void controller.callInstagram(ClientModel.companyInstagram)}
                    testID="contact-instagram"
                  />
                ) : null}
                {present(ClientModel.companyFacebook) ? (
                  <ContactSocialNetworkAdapter
                    icon="facebook"
                    label="Facebook"
                    onTap={() => void controller.callFacebook(ClientModel.companyFacebook)}
                    testID="contact-facebook"
                  />
                ) : null}
                {present(ClientModel.companyLinkedin) ? (
                  <ContactSocialNetworkAdapter
                    icon="linkedin"
                    label="LinkedIn"
                    onTap={() => void controller.callLinkedin(ClientModel.companyLinkedin)}
                    testID="contact-linkedin"
                  />
                ) : null}
              </View>
              <Pressable
                onPress={() => void controller.callUrl(ClientModel.companySite)}
                accessibilityRole="link"
                accessibilityLabel={parameters.companySite ?? ''}
                testID="contact-site"
              >
                <JxText text={parameters.companySite ?? ''} size={Metrics.fontPage} textAlign="center" />
              </Pressable>
              {present(ClientModel.appGoogleUrl) || present(ClientModel.appAppleUrl) ? (
                <Pressable
                  onPress={() => void controller.callStore(ClientModel.appGoogleUrl, ClientModel.appAppleUrl)}
                  accessibilityRole="link"
                  accessibilityLabel={t(ContactMessagesEnum.c_m_e_give_your_opinion)}
                  style={styles.rate}
                  testID="contact-rate"
                >
                  <MaterialIcons name="star" size={iconSize} color={rn(STAR_COLOR)} />
                  <JxText
                    text={t(ContactMessagesEnum.c_m_e_give_your_opinion)}
                    size={Metrics.fontPage}
                    fontWeight="bold"
                  />
                </Pressable>
              ) : null}
            </View>
          </ScrollView>
        </SafeAreaView>
      </View>
    </JxDrawerLayout>
  );
});

/**
 * `page` and `fill` both take `flex: 1` so that the scroll view gets a bounded height and can
 * scroll. Spacing comes from `gap` instead of margins: a channel that renders null is no child of
 * the column, so it leaves no empty space behind. The blocks' width is added inline from
 * `Metrics`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  fill: { flex: 1 },
  content: { padding: 20, alignItems: 'center', gap: 20 },
  channel: { alignItems: 'center', gap: 6 },
  block: { alignItems: 'center', gap: 16 },
  social: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
