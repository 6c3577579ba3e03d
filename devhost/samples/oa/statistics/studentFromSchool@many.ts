// Students from three hundred schools: a legend far longer than the screen.
export default function answer() {
  return Array.from({ length: 300 }, (_, i) => ({
    schoolName: `学校${i + 1}`,
    studentNum: 300 - i,
    proportion: `${((300 - i) / 451.5).toFixed(1)}%`,
  }));
}
