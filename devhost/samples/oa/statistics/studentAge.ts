// Students by age band; the bands follow the granularity asked for as "ageParticles".
const BANDS: Record<string, string[]> = {
  half: ['3-3.5岁', '3.5-4岁', '4-4.5岁', '4.5-5岁', '5-5.5岁', '5.5-6岁'],
  whole: ['3-4岁', '4-5岁', '5-6岁', '6-7岁', '7-8岁', '8-9岁'],
  double: ['3-5岁', '5-7岁', '7-9岁', '9-11岁', '11-13岁'],
  three: ['3-6岁', '6-9岁', '9-12岁', '12-15岁'],
  five: ['0-5岁', '5-10岁', '10-15岁'],
};

export default function (params: { ageParticles?: string } | undefined) {
  const bands = BANDS[params?.ageParticles ?? 'double'] ?? BANDS.double;
  return bands.map((ageArea, i) => ({
    ageArea,
    boyNum: 20 + ((i * 13) % 40),
    girlNum: 18 + ((i * 11) % 36),
    unknownNum: i % 3,
  }));
}
