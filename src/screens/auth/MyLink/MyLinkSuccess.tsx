import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { UseCopies } from '@/services/copies';

import { ConfirmForgotEmail } from '../shared/ConfirmForgotEmail';
import { goBackOrStart } from '../shared/leaveScreen';
import { openMailApp } from '../shared/openMailApp';
import { styles } from './styles';
import { myLinkSuccessCopies } from './texts';

/** After the link was sent: off to the mailbox, or back to try another address. */
export function MyLinkSuccess() {
  const navigation = useNavigation();
  const [copies] = UseCopies(myLinkSuccessCopies);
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
