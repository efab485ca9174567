// Type entry for the platform pair DateTimeChooser.native.tsx / DateTimeChooser.web.tsx.
export { DateTimeChooser } from './DateTimeChooser.native';
