import { act, renderHook } from '@testing-library/react-native';

import { StateKing } from './stateking';
import { useStateKing } from './use_stateking';

describe('useStateKing', () => {
  it('redraws after every setter call, equal values included', () => {
    const king = new StateKing();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useStateKing(king);
    });
    expect(renders).toBe(1);

    act(() => {
      king.sales_today = '125.5';
    });
    expect(result.current.sales_today).toBe('$125.50');
    expect(renders).toBe(2);

    act(() => {
      king.sales_today = '125.5';
    });
    expect(renders).toBe(3);
  });

  it('watches the shared instance by default', () => {
    const { result } = renderHook(() => useStateKing());
    expect(result.current).toBe(StateKing.instance);
  });
});
