// The row modules of the list types. Each registers its rows with registerListRow when it loads;
// add its import here so that every BaseListView can draw them.
import './postRows';
import './goodsRows';
import './peopleRows';
import './orderRows';
import './companyRows';
import './moneyRows';
export {};
