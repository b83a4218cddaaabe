import { useNavigation, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { UseCopies } from '@/services/copies';
import { goBackOrStart, useRequired, type AppRouteProp } from '@/services/navigation';

import { ConfirmForgotEmail } from '../shared/ConfirmForgotEmail';
import { useSignInEmail } from '../shared/signInEmail';
import { openMailApp } from '../shared/openMailApp';
import { styles } from './styles';
import { myLinkSuccessCopies } from './texts';

export interface MyLinkSuccessParams {
  /** The address the link was just sent to. */
  email?: string;
}

/** After the link was sent: off to the mailbox, or back to try another address. */
export function MyLinkSuccess() {
  const navigation = useNavigation();
  const route = useRoute<AppRouteProp<'MyLinkSuccess'>>();
  const [copies] = UseCopies(myLinkSuccessCopies);
  // Only a send opens this page. A reload of the tab keeps the address the
  // link went to; without one (a typed address) no e-mail is on its way:
  // back to the e-mail check.
  const email = useSignInEmail(route.params?.email);
  const sent = useRequired(email !== '', 'ValidateEmail');

  if (!sent) return null;
  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.success} testID="my-link-success">
        <ConfirmForgotEmail
          goBack={() => goBackOrStart(navigation)}
          title={copies.my_link_success_title}
          subtitle={copies.my_link_success_subtitle}
          textLink={copies.my_link_spam}
          link={copies.my_link_spam_link}
        >
          <View style={styles.successButton}>
            <Button
              testID="openMailAppButton"
              title={copies.my_link_open_mail_app}
              variant="primary"
              onPress={() => openMailApp(copies)}
            />
          </View>
        </ConfirmForgotEmail>
      </View>
    </StatusBarWrapper>
  );
}
