import { POOL_BYTES, pooledBytes } from './random_pool';

/** A source of numbered bytes that keeps what it handed over. */
function countingSource() {
  const drawn: number[][] = [];
  let next = 0;
  const draw = (count: number) => {
    const bytes = Uint8Array.from({ length: count }, () => next++ & 255);
    drawn.push([...bytes]);
    return bytes;
  };
  return { drawn, draw };
}

describe('pooledBytes', () => {
  it('hands out the drawn bytes in order, each once, drawing again only when the pool runs out', () => {
    const source = countingSource();
    const bytes = pooledBytes(source.draw);
    const handed = Array.from({ length: 600 }, () => [...bytes(16)]).flat();
    expect(source.drawn.map((pool) => pool.length)).toEqual([POOL_BYTES, POOL_BYTES, POOL_BYTES]);
    expect(handed).toEqual(source.drawn.flat().slice(0, handed.length));
  });

  it('starts a new pool rather than hand out bytes split across two, and leaves the rest unused', () => {
    const source = countingSource();
    const bytes = pooledBytes(source.draw);
    for (let i = 0; i < 4; i++) bytes(1000);
    expect([...bytes(1000)]).toEqual(source.drawn[1].slice(0, 1000));
  });

  it('gives copies: what a caller does to its bytes changes nothing handed out later', () => {
    const source = countingSource();
    const bytes = pooledBytes(source.draw);
    bytes(16).fill(0);
    expect([...bytes(16)]).toEqual(source.drawn[0].slice(16, 32));
  });

  it('draws a large request on its own', () => {
    const source = countingSource();
    expect(pooledBytes(source.draw)(POOL_BYTES)).toHaveLength(POOL_BYTES);
    expect(source.drawn.map((pool) => pool.length)).toEqual([POOL_BYTES]);
  });
});
