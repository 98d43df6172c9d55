import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { login } from '../../help/login_gate';
import { popPage } from '../../help/navigator';
import { ToastHost } from '../../platform/toast/toast';
import type { RootStackParamList } from '../route_params';

// The system blue of the action, a shade darker so that it reads on the dialog's grey.
const ACTION_BLUE = '#006EE7';

type Props = NativeStackScreenProps<RootStackParamList, 'NotificationDialog'>;

/**
 * The iOS-style dialog for a notification that arrived while the app was in
 * front. "Ok" closes it with true when a user is signed in; otherwise it opens
 * the sign-in page over itself and stays.
 */
export function NotificationDialog({ navigation, route }: Props) {
  const { title, body, signedIn } = route.params;
  const ok = () => {
    if (signedIn) popPage(navigation, route, true);
    else login(navigation, true, { userLogin: true });
  };
  return (
    <View style={styles.shade}>
      <View style={styles.box} accessibilityRole="alert" testID="notification-dialog">
        <View style={styles.texts}>
          {title !== null && <Text style={styles.title}>{title}</Text>}
          {body !== null && <Text style={styles.body}>{body}</Text>}
        </View>
        <Pressable accessibilityRole="button" onPress={ok} style={styles.action}>
          <Text style={styles.actionText}>Ok</Text>
        </Pressable>
      </View>
      {/* On iOS the dialog is presented above the app's window. */}
      <ToastHost inModal />
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 270, backgroundColor: '#F8F8F8', borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  body: { fontSize: 13, color: '#000000', textAlign: 'center', marginTop: 4 },
  action: { height: 44, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  actionText: { fontSize: 17, fontWeight: '600', color: ACTION_BLUE },
});
