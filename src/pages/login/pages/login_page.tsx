import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { JxText } from '@/app/components/jx_text/jx_text';
import { translate } from '@/lang/translations_app';

import { LoginMessagesEnum } from '../translations/login_messages_enum';

/** The login page. */
export const LoginPage = observer(function LoginPage() {
  return (
    <View style={styles.page} testID="login-page">
      <JxText text={translate.textFromEnum(LoginMessagesEnum.l_m_e_access_your_account)} size={20} fontWeight="bold" />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
