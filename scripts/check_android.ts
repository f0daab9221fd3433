// `tsx scripts/check_android.ts`, with VITE_BASE_URL and VITE_OCR_URL as the phone build had them:
// checks the Android project after `npm run cap -- sync android`, as far as a machine without
// Gradle can. The web build in it names those servers and is no local test build, nothing of the
// app leaves the phone in a backup or a transfer, no clear-text traffic is allowed, the app's
// window stays light in night mode, and every Capacitor plugin that the code imports or registers
// by name is in the native project (a missing one fails on the phone only, at its first call).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { addressSettings, localTestMark } from './phone_build.mjs';

/**
 * Every domain of the app's files. The preferences hold the session token in plain text and the
 * web view's storage (under root) its cookies; nothing else the app keeps is worth moving.
 */
const backupDomains = ['root', 'file', 'database', 'sharedpref', 'external'];

/** Capacitor's own packages, which are no plugins of their own in the native project. */
const notPlugins = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android']);

function readText(path: string): string | undefined {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((path) => join(dir, path))
    .filter(keep);
}

function withoutComments(xml: string): string {
  return xml.replaceAll(/<!--[\s\S]*?-->/g, '');
}

/** The attributes of the first start tag named `tag`, or undefined when there is none. */
function startTagAttributes(xml: string, tag: string): Map<string, string> | undefined {
  const found = new RegExp(`<${tag}(\\s[^>]*)?>`).exec(xml);
  if (!found) return undefined;
  const attributes = new Map<string, string>();
  for (const [, name, value] of (found[1] ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
    attributes.set(name, value);
  }
  return attributes;
}

/** The file that `@xml/name` names, or undefined when the value is no such reference. */
function xmlResource(mainDir: string, reference: string | undefined): string | undefined {
  const name = /^@xml\/([\w.]+)$/.exec(reference ?? '')?.[1];
  return name && join(mainDir, 'res', 'xml', `${name}.xml`);
}

/** What a rules element (`cloud-backup`, `device-transfer`, `full-backup-content`) lets out. */
function ruleProblems(xml: string, section: string, shown: string): string[] {
  const body = new RegExp(`<${section}(?:\\s[^>]*)?>([\\s\\S]*?)</${section}>`).exec(xml)?.[1];
  if (body === undefined) return [`${shown} has no <${section}> rules.`];
  if (/<include[\s/>]/.test(body)) {
    return [`${shown} includes files in <${section}>: nothing of the app is to be copied.`];
  }
  const excluded = new Set<string>();
  for (const [tag] of body.matchAll(/<exclude\s[^>]*>/g)) {
    const attributes = startTagAttributes(tag, 'exclude');
    const path = attributes?.get('path') ?? '';
    if (path === '' || path === '.') excluded.add(attributes?.get('domain') ?? '');
  }
  const missing = backupDomains.filter((domain) => !excluded.has(domain));
  return missing.length > 0
    ? [`${shown} leaves the domains ${missing.join(', ')} in <${section}>.`]
    : [];
}

function rulesFileProblems(mainDir: string, reference: string | undefined, sections: string[]) {
  const file = xmlResource(mainDir, reference);
  const text = file && readText(file);
  if (!file || text === undefined) return [`The rules "${reference}" are not in res/xml.`];
  return sections.flatMap((section) => ruleProblems(withoutComments(text), section, `${file}`));
}

/** A manifest that allows clear-text traffic, by attribute or by a network security config. */
function clearTextProblems(mainDir: string, manifest: string, shown: string): string[] {
  const application = startTagAttributes(withoutComments(manifest), 'application');
  const problems: string[] = [];
  if (application?.get('android:usesCleartextTraffic') === 'true') {
    problems.push(`${shown} allows clear-text traffic (usesCleartextTraffic).`);
  }
  const securityConfig = application?.get('android:networkSecurityConfig');
  if (securityConfig !== undefined) {
    const file = xmlResource(mainDir, securityConfig);
    const text = file && readText(file);
    if (text === undefined || /cleartextTrafficPermitted\s*=\s*"true"/.test(text)) {
      problems.push(`${shown} names a network security config that allows clear-text traffic.`);
    }
  }
  return problems;
}

/** The Gradle projects of capacitor.settings.gradle: name → folder. */
function gradleProjects(androidDir: string): Map<string, string> {
  const settings = readText(join(androidDir, 'capacitor.settings.gradle')) ?? '';
  const projects = new Map<string, string>();
  const declared = /project\(':([\w.-]+)'\)\.projectDir\s*=\s*new File\('([^']+)'\)/g;
  for (const [, name, dir] of settings.matchAll(declared)) {
    projects.set(name, resolve(androidDir, dir));
  }
  return projects;
}

function manifestProblems(androidDir: string): string[] {
  const mainDir = join(androidDir, 'app', 'src', 'main');
  const manifestFile = join(mainDir, 'AndroidManifest.xml');
  const manifest = readText(manifestFile);
  if (manifest === undefined) return [`There is no ${manifestFile}.`];
  const application = startTagAttributes(withoutComments(manifest), 'application');
  const problems: string[] = [];
  if (application?.get('android:allowBackup') !== 'false') {
    problems.push(`${manifestFile} does not set allowBackup="false".`);
  }
  const extractionRules = application?.get('android:dataExtractionRules');
  if (extractionRules === undefined) {
    problems.push(`${manifestFile} has no dataExtractionRules.`);
  } else {
    problems.push(
      ...rulesFileProblems(mainDir, extractionRules, ['cloud-backup', 'device-transfer']),
    );
  }
  const fullBackupContent = application?.get('android:fullBackupContent');
  if (fullBackupContent !== undefined && fullBackupContent !== 'false') {
    problems.push(...rulesFileProblems(mainDir, fullBackupContent, ['full-backup-content']));
  }
  problems.push(...clearTextProblems(mainDir, manifest, manifestFile));
  // A library's manifest is merged into the app's: an attribute there counts as the app's own.
  for (const dir of gradleProjects(androidDir).values()) {
    const libraryMain = join(dir, 'src', 'main');
    const library = readText(join(libraryMain, 'AndroidManifest.xml'));
    if (library !== undefined) {
      problems.push(
        ...clearTextProblems(libraryMain, library, join(libraryMain, 'AndroidManifest.xml')),
      );
    }
  }
  return problems;
}

function nativeConfigProblems(assetsDir: string): string[] {
  const file = join(assetsDir, 'capacitor.config.json');
  const text = readText(file);
  if (text === undefined) return [`There is no ${file}: run \`npm run cap -- sync android\`.`];
  const config = JSON.parse(text) as {
    server?: { url?: string; cleartext?: boolean; androidScheme?: string };
    android?: { allowMixedContent?: boolean };
  };
  const problems: string[] = [];
  const url = config.server?.url;
  if (url !== undefined && !url.startsWith('https://')) {
    problems.push(`${file} loads the app from "${url}", which is not an https address.`);
  }
  if (config.server?.cleartext === true) problems.push(`${file} allows clear-text traffic.`);
  if (config.server?.androidScheme === 'http') problems.push(`${file} serves the app over http.`);
  if (config.android?.allowMixedContent === true) {
    problems.push(`${file} lets https pages load http content (allowMixedContent).`);
  }
  return problems;
}

function addressProblems(publicDir: string, env: Record<string, string | undefined>): string[] {
  const code = filesUnder(publicDir, (path) => path.endsWith('.js'))
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  if (!code) return [`There is no web build in ${publicDir}.`];
  return addressSettings.flatMap((name) => {
    const value = env[name];
    if (!value) return [`${name} is not set: name the address the phone build was made with.`];
    return code.includes(value)
      ? []
      : [`The web build in ${publicDir} does not name ${name} "${value}".`];
  });
}

/** The theme that Capacitor's activity switches to from the launch theme before it draws. */
const appTheme = 'AppTheme.NoActionBar';

interface StyleResource {
  file: string;
  parent: string | undefined;
  items: Map<string, string>;
}

interface ValuesResources {
  styles: Map<string, StyleResource>;
  colors: Map<string, string>;
}

function valuesIn(dir: string): ValuesResources {
  const styles = new Map<string, StyleResource>();
  const colors = new Map<string, string>();
  for (const file of filesUnder(dir, (path) => path.endsWith('.xml'))) {
    const xml = withoutComments(readFileSync(file, 'utf8'));
    for (const [, tag, body] of xml.matchAll(/<style(\s[^>]*?)(?:\/>|>([\s\S]*?)<\/style>)/g)) {
      const attributes = startTagAttributes(`<style${tag}>`, 'style');
      const name = attributes?.get('name');
      if (!name) continue;
      const items = new Map<string, string>();
      for (const [, item, value] of (body ?? '').matchAll(/<item\s+name="([^"]+)"\s*>([^<]*)</g)) {
        items.set(item, value.trim());
      }
      styles.set(name, { file, parent: attributes?.get('parent'), items });
    }
    for (const [, name, value] of xml.matchAll(/<color\s+name="([^"]+)"\s*>([^<]*)</g)) {
      colors.set(name, value.trim());
    }
  }
  return { styles, colors };
}

/**
 * The app's own styles from `name` up to the first one with a library parent, and that parent:
 * a style names its parent, or takes as parent the app's style its dotted name extends.
 */
function styleChain(styles: Map<string, StyleResource>, name: string) {
  const chain: StyleResource[] = [];
  const names: string[] = [];
  let current: string | undefined = name;
  while (current !== undefined && styles.has(current) && !names.includes(current)) {
    const style: StyleResource = styles.get(current)!;
    chain.push(style);
    names.push(current);
    if (style.parent !== undefined) {
      current = style.parent.replace(/^@style\//, '');
    } else {
      const extended = current.slice(0, Math.max(current.lastIndexOf('.'), 0));
      current = styles.has(extended) ? extended : undefined;
    }
  }
  const libraryParent = current !== undefined && !styles.has(current) ? current : undefined;
  return { chain, names, libraryParent };
}

function isWhite(colors: Map<string, string>, value: string | undefined): boolean {
  const seen = new Set<string>();
  let color = value;
  while (color?.startsWith('@color/') && !seen.has(color)) {
    seen.add(color);
    color = colors.get(color.slice('@color/'.length));
  }
  return color === '@android:color/white' || /^#(f{3}|f{4}|f{6}|f{8})$/i.test(color ?? '');
}

/**
 * The strips behind the system bars show the window's background. A theme that follows night
 * mode paints them dark around the app, which is light only, and the dark icons that the app asks
 * for vanish on them.
 */
function themeProblems(mainDir: string): string[] {
  const resDir = join(mainDir, 'res');
  const { styles, colors } = valuesIn(join(resDir, 'values'));
  const { chain, names, libraryParent } = styleChain(styles, appTheme);
  const own = chain[0];
  if (own === undefined) return [`There is no ${appTheme} style in ${resDir}/values.`];
  const problems: string[] = [];
  if (libraryParent !== undefined && /DayNight/.test(libraryParent)) {
    problems.push(
      `${appTheme} in ${own.file} follows night mode (parent "${libraryParent}"): use a Light parent.`,
    );
  } else if (!/\.Light(\.|$)/.test(libraryParent ?? '')) {
    problems.push(`${appTheme} in ${own.file} has no Light parent ("${libraryParent ?? ''}").`);
  }
  const background = chain
    .map((style) => style.items.get('android:windowBackground'))
    .find((value) => value !== undefined);
  if (!isWhite(colors, background)) {
    problems.push(`${appTheme} in ${own.file} does not set a white android:windowBackground.`);
  }
  const colorName = /^@color\/(.+)$/.exec(background ?? '')?.[1];
  const nightDirs = existsSync(resDir)
    ? readdirSync(resDir).filter((dir) => /^values-(.+-)?night(-|$)/.test(dir))
    : [];
  for (const dir of nightDirs) {
    const night = valuesIn(join(resDir, dir));
    const redefined = [
      ...names.filter((name) => night.styles.has(name)),
      ...(colorName !== undefined && night.colors.has(colorName) ? [`@color/${colorName}`] : []),
    ];
    if (redefined.length > 0) {
      problems.push(`${resDir}/${dir} redefines ${redefined.join(', ')} for night mode.`);
    }
  }
  return problems;
}

function localTestProblems(androidDir: string): string[] {
  const mark = join(androidDir, 'app', localTestMark);
  return existsSync(mark)
    ? [`The web build in the project is a local test build (${mark}): copy a phone build over it.`]
    : [];
}

/** The app's own code, not its tests: each file's path and text. */
function appCode(srcDir: string): { path: string; text: string }[] {
  const isAppCode = (path: string) =>
    /\.tsx?$/.test(path) &&
    !/\.test\.tsx?$/.test(path) &&
    !relative(srcDir, path).split(/[\\/]/).includes('test');
  return filesUnder(srcDir, isAppCode).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
}

/** Each first match of `pattern`'s first group in the app's code, with the file it is in. */
function namesInAppCode(srcDir: string, pattern: RegExp, skip: Set<string>): Map<string, string> {
  const found = new Map<string, string>();
  for (const { path, text } of appCode(srcDir)) {
    for (const [, name] of text.matchAll(pattern)) {
      if (!skip.has(name) && !found.has(name)) found.set(name, path);
    }
  }
  return found;
}

/** The Capacitor plugins that the app's own code imports, with where. */
function importedPlugins(srcDir: string): Map<string, string> {
  const specifier = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"](@capacitor\/[\w.-]+)/g;
  return namesInAppCode(srcDir, specifier, notPlugins);
}

/** The app's own plugins, which its code registers by name (`registerPlugin('Name')`). */
function namedPlugins(srcDir: string): Map<string, string> {
  return namesInAppCode(
    srcDir,
    /\bregisterPlugin\s*(?:<[^>]*>)?\s*\(\s*['"]([\w.-]+)['"]/g,
    new Set(),
  );
}

function pluginProblems(rootDir: string, androidDir: string, assetsDir: string): string[] {
  const buildGradle = readText(join(androidDir, 'app', 'capacitor.build.gradle')) ?? '';
  const implemented = new Set(
    [...buildGradle.matchAll(/implementation project\(':([\w.-]+)'\)/g)].map(([, name]) => name),
  );
  const pluginsJson = readText(join(assetsDir, 'capacitor.plugins.json'));
  const registered = new Set(
    pluginsJson === undefined
      ? []
      : (JSON.parse(pluginsJson) as { pkg: string }[]).map((plugin) => plugin.pkg),
  );
  const projects = gradleProjects(androidDir);
  const problems: string[] = [];
  for (const [plugin, file] of importedPlugins(join(rootDir, 'src'))) {
    // The name Capacitor's CLI gives the plugin's Gradle project.
    const project = plugin.replace('@', '').replace('/', '-');
    const missing = [
      projects.has(project) ? '' : 'android/capacitor.settings.gradle',
      implemented.has(project) ? '' : 'android/app/capacitor.build.gradle',
      registered.has(plugin) ? '' : 'capacitor.plugins.json',
    ].filter(Boolean);
    if (missing.length > 0) {
      problems.push(
        `${plugin}, which ${relative(rootDir, file)} imports, is missing from ${missing.join(', ')}.`,
      );
    }
  }
  return problems;
}

/**
 * Every plugin the app's code registers by name is a class of the app's own Java sources that
 * declares that name, and the activity registers the class before `super.onCreate`, which builds
 * the bridge with the plugins it has by then.
 */
function ownPluginProblems(rootDir: string, androidDir: string): string[] {
  const javaDir = join(androidDir, 'app', 'src', 'main', 'java');
  const sources = filesUnder(javaDir, (path) => path.endsWith('.java')).map((path) => ({
    text: readFileSync(path, 'utf8').replaceAll(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, ''),
  }));
  const classOf = new Map<string, string>();
  const declared =
    /@CapacitorPlugin\s*\(\s*name\s*=\s*"([\w.-]+)"[^)]*\)\s*public\s+class\s+(\w+)/g;
  for (const { text } of sources) {
    for (const [, name, cls] of text.matchAll(declared)) classOf.set(name, cls);
  }
  const activity = sources.find(({ text }) => /\bextends\s+BridgeActivity\b/.test(text));
  const beforeBridge = activity?.text.split(/\bsuper\.onCreate\s*\(/)[0] ?? '';
  const problems: string[] = [];
  for (const [name, file] of namedPlugins(join(rootDir, 'src'))) {
    const cls = classOf.get(name);
    const shown = `The plugin "${name}", which ${relative(rootDir, file)} registers,`;
    if (!cls) {
      problems.push(`${shown} has no @CapacitorPlugin(name = "${name}") class in ${javaDir}.`);
    } else if (
      !new RegExp(`\\bregisterPlugin\\s*\\(\\s*${cls}\\.class\\s*\\)`).test(beforeBridge)
    ) {
      problems.push(`${shown} is not registered (${cls}) before super.onCreate of the activity.`);
    }
  }
  return problems;
}

/** What is wrong with the synced Android project under `rootDir`, one sentence each. */
export function androidProblems(
  rootDir: string,
  env: Record<string, string | undefined>,
): string[] {
  const androidDir = join(rootDir, 'android');
  const assetsDir = join(androidDir, 'app', 'src', 'main', 'assets');
  return [
    ...addressProblems(join(assetsDir, 'public'), env),
    ...localTestProblems(androidDir),
    ...manifestProblems(androidDir),
    ...themeProblems(join(androidDir, 'app', 'src', 'main')),
    ...nativeConfigProblems(assetsDir),
    ...pluginProblems(rootDir, androidDir, assetsDir),
    ...ownPluginProblems(rootDir, androidDir),
  ].map((problem) => problem.replaceAll(`${rootDir}/`, ''));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problems = androidProblems(process.cwd(), process.env);
  if (problems.length > 0) {
    console.error(['The Android project is not ready for a phone:', ...problems].join('\n  '));
    process.exitCode = 1;
  } else {
    console.log('The Android project names the phone servers and keeps its data on the phone.');
  }
}
