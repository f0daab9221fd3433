export const messages: Record<string, string> = {
  Mine: 'Mine',
  'Service Charge': 'Service Charge',
  'Vehicle Access': 'Vehicle Access',
  'Vehicle Ask': 'Vehicle Ask',
  'Vehicle Switch': 'Vehicle Switch',
};
