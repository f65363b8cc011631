import { NotBuiltScreen } from '@/shared/widgets/not_built_screen';

export function InviteFriendsScreen() {
  return <NotBuiltScreen name="InviteFriendsScreen" />;
}
