import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { act, fireEvent, render, screen } from '../../../test/render';
import { SearchHeaderBar, type SearchParams } from './SearchHeaderBar';

function renderBar(params: SearchParams = {}) {
  const rendered = render(
    ({ navigation, route }) => (
      <SearchHeaderBar navigation={navigation} route={route} placeholder="Search for documents" />
    ),
    { route: { params } },
  );
  // Every params value the screen has had, in order.
  const history: SearchParams[] = [];
  rendered.navigation.addListener('state', () => {
    history.push({ ...(rendered.navigation.getCurrentRoute()?.params as SearchParams) });
  });
  const current = () => rendered.navigation.getCurrentRoute()?.params as SearchParams;
  return { ...rendered, history, params: current };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('search_header.input'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SearchHeaderBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sets searching at the first letter and commits the whole text 200 ms after the last', () => {
    const { history, params } = renderBar();
    type('a');
    expect(params()).toEqual({ searching: true });
    wait(100);
    type('ab');
    wait(150);
    type('abc');
    wait(199);
    expect(params()).toEqual({ searching: true });
    wait(1);
    expect(params()).toEqual({ searchText: 'abc', searching: false });
    // One update for text and flag: never a commit of "a" or "ab".
    expect(history).toEqual([{ searching: true }, { searchText: 'abc', searching: false }]);
  });

  it('commits an emptied input without setting searching', () => {
    const { history, params } = renderBar({ searchText: 'a' });
    type('');
    expect(history).toEqual([]);
    wait(200);
    expect(params()).toEqual({ searchText: '', searching: false });
  });

  it('shows the clear button only while a committed text is not empty', () => {
    const { params } = renderBar();
    type('acme');
    expect(screen.queryByTestId('search_header.clear')).toBeNull();
    wait(200);
    fireEvent.press(screen.getByTestId('search_header.clear'));
    expect(params()).toEqual({ searchText: '', searching: false });
    expect(screen.queryByTestId('search_header.clear')).toBeNull();
  });

  it('drops a pending commit when cleared, so the old text does not come back', () => {
    const { params } = renderBar({ searchText: 'acme' });
    type('acme co');
    fireEvent.press(screen.getByTestId('search_header.clear'));
    wait(500);
    expect(params()).toEqual({ searchText: '', searching: false });
  });

  describe('with its own navigation object', () => {
    const route = { key: 'search', name: 'Search', params: {} } as RouteProp<ParamListBase>;

    it('goes back at once without a handler of its own', () => {
      const navigation = { setParams: jest.fn(), goBack: jest.fn() };
      render(<SearchHeaderBar navigation={navigation} route={route} />);
      fireEvent.press(screen.getByTestId('search_header.back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('commits nothing after it unmounts', () => {
      const navigation = { setParams: jest.fn(), goBack: jest.fn() };
      const { unmount } = render(<SearchHeaderBar navigation={navigation} route={route} />);
      type('ac');
      unmount();
      wait(500);
      expect(navigation.setParams.mock.calls).toEqual([[{ searching: true }]]);
    });

    it('only calls onBackButtonClick when given', () => {
      const navigation = { setParams: jest.fn(), goBack: jest.fn() };
      const onBackButtonClick = jest.fn();
      render(
        <SearchHeaderBar
          navigation={navigation}
          route={route}
          onBackButtonClick={onBackButtonClick}
        />,
      );
      fireEvent.press(screen.getByTestId('search_header.back'));
      expect(onBackButtonClick).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).not.toHaveBeenCalled();
    });
  });
});
