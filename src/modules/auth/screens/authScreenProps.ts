import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/services/navigation';

/** What the stack hands to a sign-in screen; the pages move through `NavigationUtil` and only set their header. */
export interface AuthScreenProps<Name extends keyof RootStackParamList> {
  route?: { params?: RootStackParamList[Name] };
  navigation?: Pick<NativeStackNavigationProp<RootStackParamList, Name>, 'setOptions'>;
}
