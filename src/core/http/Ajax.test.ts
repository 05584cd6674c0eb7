/*
 * Checks that the endpoint constants match their field names and that ids in detail paths are
 * encoded.
 */
import { Ajax } from './Ajax';
import { DetailPaths } from './DetailPaths';

describe('Ajax endpoint names', () => {
  it('sends every field to its own name except the two renamed ones and the two with a query', () => {
    const odd: Record<string, string> = {
      afterLoginUpdateUser: 'updateUsermessage',
      queryUserWorkUrl: 'queryUserWork',
      industryRank2: 'industry?rank=2',
      koutuBjIndexAd: 'koutuBj?type=indexAd',
    };
    const fields = Object.entries(Ajax).filter(([, v]) => typeof v === 'string');
    // Keeps the loop below from passing on an empty or shortened list. Object.entries sees the
    // static fields but not the loaders, which sit on the prototype.
    expect(fields.length).toBeGreaterThanOrEqual(116);
    for (const [name, path] of fields) expect(path, name).toBe(odd[name] ?? name);
  });

  it('encodes the id of a detail path so it stays one query value', () => {
    expect(DetailPaths.lpublishDetail('5f0c8a1e2b3d')).toBe('lpublishDetail?id=5f0c8a1e2b3d');
    expect(DetailPaths.userWorkDetail2(42)).toBe('userWorkDetail2?id=42');
    expect(DetailPaths.queryExchangeDetail('a&isDel=1#x')).toBe('queryExchangeDetail?id=a%26isDel%3D1%23x');
  });
});
