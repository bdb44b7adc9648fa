/*
 * Lists the ways to reach the provider and, when a tutorial file is set, a card that opens it. A
 * fixed table gives the order, title and icon of the channels, while the help controller decides
 * which are visible, what value each shows and what a tap does. The provider's logo closes the
 * page, with its path, size and padding taken from the client model. Being an observer, the page
 * redraws when observable values it reads change.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { KitMessagesEnum } from '@/app/components/translations/kit_messages_enum';
import { Nav } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';
import { useOnce } from '@/app/routes/route_scope';
import { type Argb, color as rn } from '@/app/util/colors';
import { Functions } from '@/app/util/functions';
import { Get } from '@/core/registry';
import { LoginMessagesEnum } from '@/lang/login_messages_enum';
import { ClientModel } from '@/models/client_model';

import { type HelpChannel, HelpController } from '../controllers/help_controller';
import { HelpEnum } from '../translations/help_enum';
import { CardContactAdapter } from './adapters/card_contact_adapter';
import { LoginLogo } from './adapters/login_logo';

const TITLE: Argb = KitColors.titleText;

/**
 * The set field tells which font the glyph belongs to, so the compiler accepts only names that
 * exist in that font.
 */
type Icon =
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'brand'; name: ComponentProps<typeof FontAwesome>['name'] };

/**
 * The array order is the order on screen. A null title means the title is translated when drawn,
 * which only the telephone needs. The channel also serves as the React key and as the end of the
 * test id, so each may appear only once.
 */
const CARDS: { channel: HelpChannel; title: string | null; icon: Icon }[] = [
  { channel: 'phone', title: null, icon: { set: 'material', name: 'phone' } },
  { channel: 'email', title: 'E-mail', icon: { set: 'material', name: 'email' } },
  { channel: 'whatsapp', title: 'WhatsApp', icon: { set: 'brand', name: 'whatsapp' } },
  { channel: 'telegram', title: 'Telegram', icon: { set: 'brand', name: 'telegram' } },
  { channel: 'site', title: 'Site', icon: { set: 'material', name: 'language' } },
  { channel: 'facebook', title: 'Facebook', icon: { set: 'brand', name: 'facebook' } },
  { channel: 'instagram', title: 'Instagram', icon: { set: 'brand', name: 'instagram' } },
  { channel: 'linkedin', title: 'Linkedin', icon: { set: 'brand', name: 'linkedin' } },
];

/**
 * Checking the set narrows the name to the glyphs of that font, so the two branches cannot be
 * merged into one component.
 */
function iconOf(icon: Icon) {
  const white = rn(KitColors.onPrimary);
  return icon.set === 'material' ? (
    <MaterialIcons name={icon.name} size={18} color={white} />
  ) : (
    <FontAwesome name={icon.name} size={18} color={white} />
  );
}

/** The first logo path that is set: the login image, the logo, the splash image. */
export function helpLogoPath(): string {
  // A path made only of spaces counts as unset, but the chosen path is returned untrimmed. With a
  // login image of two spaces and a logo of a.png the result is a.png; with all three blank it is
  // an empty string, which the page takes as no logo.
  return (
    [ClientModel.loginImagePath, ClientModel.logoPath, ClientModel.splashImagePath].find(
      (path) => path.trim() !== '',
    ) ?? ''
  );
}

/** The login help: the provider's channels and, when it publishes one, the tutorial. */
export const HelpPage = observer(function HelpPage() {
  // The controller is taken from the registry, and created there if none is registered yet,
  // instead of being built anew on each redraw.
  const controller = useOnce(() => Get.getOrCreate(HelpController, () => new HelpController()));
  const insets = useSafeAreaInsets();
  // Bound so that it can be called on its own below without losing the translations object.
  const t = controller.translations.textFromEnum.bind(controller.translations);
  const padding = ClientModel.loginImagePadding;
  // A help size of 0 or one not set falls back to the general logo size: 0 and 80 give 80, while
  // 60 and 80 give 60. Height and width fall back separately, so one may come from the help
  // setting and the other from the general one.
  const logoHeight = ClientModel.helpLogoHeight || ClientModel.logoHeight;
  const logoWidth = ClientModel.helpLogoWidth || ClientModel.logoWidth;
  // A logo size of 0 is passed on as undefined, which leaves that side to the layout instead of
  // collapsing it. The logo itself needs both a path and a height above 0, because its image fills
  // a box of exactly that height. The tutorial card passes an empty value, so it draws only its
  // title row, and the line above it appears and disappears together with it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="help-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable
            onPress={() => Nav.back()}
            accessibilityRole="button"
            accessibilityLabel={t(KitMessagesEnum.k_m_e_back)}
            testID="help-back"
          >
            <Ionicons name="chevron-back" size={30} color={rn(TITLE)} />
          </Pressable>
          <View style={{ width: controller.screenWidth * 0.2 }} />
          <JxHeading level={2}>
            <JxText text={t(HelpEnum.h_p_e_help)} size={24} fontWeight="bold" color={TITLE} />
          </JxHeading>
        </View>
        <JxText text={t(HelpEnum.h_p_e_help_text)} size={16} height={1.5} textAlign="center" />
        {CARDS.filter((card) => controller.isVisible(card.channel)).map((card) => (
          <CardContactAdapter
            key={card.channel}
            title={card.title ?? t(HelpEnum.h_p_e_phone)}
            value={controller.valueOf(card.channel)}
            icon={iconOf(card.icon)}
            onTap={() => void controller.open(card.channel)}
            testID={`help-card-${card.channel}`}
          />
        ))}
        {Functions.validNull(ClientModel.pdfTutorialFilePath) ? (
          <>
            <JxText text={t(HelpEnum.h_p_e_help_or)} size={16} fontWeight="bold" textAlign="center" />
            <CardContactAdapter
              title="Tutorial"
              value=""
              boldTitle
              icon={<MaterialIcons name="menu-book" size={18} color={rn(KitColors.onPrimary)} />}
              trailing={<MaterialIcons name="download" size={22} color={rn(KitColors.text)} />}
              onTap={() => PageObjects.open('JxOpenPDF', { title: t(LoginMessagesEnum.l_m_e_how_use) })}
              testID="help-card-tutorial"
            />
          </>
        ) : null}
        <View
          style={{
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
            paddingLeft: padding.left,
            height: logoHeight || undefined,
            width: logoWidth || undefined,
            alignSelf: 'center',
          }}
          testID="help-logo"
        >
          {helpLogoPath() !== '' && logoHeight > 0 ? <LoginLogo path={helpLogoPath()} height={logoHeight} /> : null}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { padding: 20, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center' },
});
