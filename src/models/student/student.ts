// The student shown on a class review or a homework submission: avatar, name and nickname. Screens
// show the default avatar when "imgUrl" is empty.
import { k, record } from '../../json/kit';

export class Student extends record('Student', [
  k.text('id'),
  // A second picture address that no screen shows; carried back as it came.
  k.text('img'),
  k.text('imgUrl'),
  k.text('name'),
  k.text('nickname'),
]) {}
