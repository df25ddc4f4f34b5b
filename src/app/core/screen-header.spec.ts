/*
 * Runs each header function against a fake root screen and checks the four flags it leaves and
 * that the title was handed on exactly once; both table rows share one test body.
 */
import { FakeRootScreen } from '../testing/fake-root-screen';
import { showInnerScreenHeader, showTopScreenHeader } from './screen-header';

describe('screen headers', () => {
  it.each([
    [showTopScreenHeader, { showGoBack: false, showMenuBtn: true, showMenu: true, showNotifications: true }],
    [
      showInnerScreenHeader,
      { showGoBack: true, showMenuBtn: false, showMenu: true, showNotifications: false },
    ],
  ])('%o sets the flags, then the title', (show, flags) => {
    const app = new FakeRootScreen();
    show(app, 'My Locations');
    expect(app).toMatchObject(flags);
    expect(app.titles).toEqual(['My Locations']);
  });
});
