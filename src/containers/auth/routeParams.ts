import type { NavigationProp } from '@react-navigation/native';
import type { AuthStackParamList, RootStackParamList } from '@/navigation/routes';

/** The parameters the sign-in screens take. */
export type AuthFlowParamList = AuthStackParamList;

/** The "Auth" stack, with the root routes its actions reach by bubbling up. */
export type AuthNavigation = NavigationProp<AuthFlowParamList & Pick<RootStackParamList, 'Main'>>;
