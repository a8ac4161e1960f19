/*
 * Joins the slice reducers into one state tree; each key is also the property that selectors read,
 * as in s.Login, so renaming a key breaks its readers.
 */
import { combineReducers } from 'redux';
import DiscoverReducer from './reducers/DiscoverReducer';
import Finance from './reducers/Finance';
import Home from './reducers/Home';
import Locator from './reducers/Locator';
import Login from './reducers/Login';
import More from './reducers/More';
import MyGarage from './reducers/MyGarage';
import Norvo from './reducers/Norvo';

// The eight slices, in this order.
const rootReducer = combineReducers({
  Login,
  Home,
  MyGarage,
  Locator,
  More,
  DiscoverReducer,
  Norvo,
  Finance,
});

export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
