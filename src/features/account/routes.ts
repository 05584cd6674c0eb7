/*
 * Maps the account route names to the loaders of their pages.
 */
import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

/**
 * Each value is a function, so a page's module is fetched only when its loader is called; a bare
 * `import()` would start loading all of them as soon as this table is evaluated. The computed keys
 * come from `Routes`, so a renamed path needs no change here.
 */
export const accountRoutes: Record<string, PageLoader> = {
  [Routes.index]: () => import('./IndexPage'),
  [Routes.login]: () => import('./Login'),
  [Routes.xieyi]: () => import('./Xieyi'),
  [Routes.firstCompanyName]: () => import('./FirstCompanyName'),
  [Routes.loginwrite]: () => import('./LoginWrite'),
  [Routes.joinCompanyByCode]: () => import('./JoinCompanyByCode'),
  [Routes.loginwithadmin]: () => import('./LoginWithAdmin'),
  [Routes.enterpriserenzheng]: () => import('./EnterpriseRenzheng'),
  [Routes.companyAttestion]: () => import('./CompanyAttestionList'),
  [Routes.enterpriseDetail]: () => import('./EnterpriseDetail'),
  [Routes.minerequest]: () => import('./MineRequest'),
  [Routes.minehome]: () => import('./mine/MineHome'),
  [Routes.myfocus]: () => import('./mine/MyFocus'),
  [Routes.careList]: () => import('./mine/CareList'),
  [Routes.employeemanager]: () => import('./mine/EmployeeManager'),
  [Routes.employeeedit]: () => import('./mine/EmployeeEdit'),
  [Routes.companyinviate]: () => import('./mine/CompanyInviate'),
  [Routes.CustomBottomAppBar]: () => import('./mine/CustomBottomAppBar'),
};
