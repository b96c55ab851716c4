import { describe, expect, it } from 'vitest';
import type { Place, Position } from '@/platform/port';
import { createPickerModel } from './picker-state';

const place = (name: string, longitude: number, latitude = 23.1): Place => ({ name, address: `${name}路1号`, longitude, latitude });
const A = { longitude: 113.1, latitude: 23.1 };
const B = { longitude: 113.2, latitude: 23.1 };

/** The service's place search, answered by the test when it likes. */
function scripted() {
  const asked: Array<{ at: Position; keyword: string; answer: (p: Place[] | null) => void }> = [];
  const service = {
    placesAround: (at: Position, keyword: string) => new Promise<Place[] | null>((answer) => asked.push({ at, keyword, answer })),
  };
  const moves: Position[] = [];
  const model = createPickerModel(service, (to) => moves.push(to));
  return { asked, moves, model };
}

describe('the place picker', () => {
  it('lists the places around the centre, chooses the first, and returns the chosen one', async () => {
    const { asked, model } = scripted();
    const moved = model.centreMoved(A);
    expect(model.result()).toBeNull();
    asked[0]!.answer([place('越秀公园', 113.11), place('北京路', 113.12)]);
    await moved;
    expect(asked[0]).toMatchObject({ at: A, keyword: '' });
    expect(model.state.places.map((p) => p.name)).toEqual(['越秀公园', '北京路']);
    expect(model.result()).toEqual(place('越秀公园', 113.11));
  });

  it('a tapped row becomes the choice and the map goes there without asking again', async () => {
    const { asked, moves, model } = scripted();
    const moved = model.centreMoved(A);
    asked[0]!.answer([place('一', 113.11), place('二', 113.12)]);
    await moved;
    model.choose(1);
    expect(moves).toEqual([place('二', 113.12)]);
    // The map settles where it was sent, give or take rounding: that is not the member's move.
    await model.centreMoved({ longitude: 113.1200001, latitude: 23.1 });
    expect(asked).toHaveLength(1);
    expect(model.result()!.name).toBe('二');
    // The member's own move asks again around the new centre.
    void model.centreMoved(B);
    expect(asked).toHaveLength(2);
  });

  it('searches the typed text around the centre and takes the map to the first match', async () => {
    const { asked, moves, model } = scripted();
    model.state.keyword = ' 公园 ';
    const searched = model.search(A);
    asked[0]!.answer([place('白云公园', 113.3)]);
    await searched;
    expect(asked[0]).toMatchObject({ at: A, keyword: '公园' });
    expect(moves).toEqual([place('白云公园', 113.3)]);
    expect(model.result()!.name).toBe('白云公园');
  });

  it('only the newest question decides the list', async () => {
    const { asked, model } = scripted();
    const first = model.centreMoved(A);
    const second = model.centreMoved(B);
    asked[1]!.answer([place('新', 113.2)]);
    await second;
    asked[0]!.answer([place('旧', 113.1)]);
    await first;
    expect(model.state.places.map((p) => p.name)).toEqual(['新']);
    expect(model.state.loading).toBe(false);
  });

  it.each([
    ['a failed search', null],
    ['an empty answer', []],
  ])('%s leaves nothing to confirm rather than places of an earlier centre', async (_, answer) => {
    const { asked, moves, model } = scripted();
    const moved = model.centreMoved(A);
    asked[0]!.answer([place('一', 113.11)]);
    await moved;
    const searched = model.search(B);
    asked[1]!.answer(answer);
    await searched;
    expect(model.state.places).toEqual([]);
    expect(model.result()).toBeNull();
    expect(moves).toEqual([]);
  });
});
