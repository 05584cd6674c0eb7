import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { UserOp } from '@/core/user/UserOp';
import { OwnListPage } from './OwnListPage';
import { shangjiManagerList } from './ownListsModel';

/** "/shangjiManager": the company's business posts, all kinds or the kind in the argument. */
export default function ShangjiManager() {
  const argument = useRouteArgument<unknown>();
  return <OwnListPage list={shangjiManagerList(argument, UserOp.getUserInfo()?.companyId)} />;
}
