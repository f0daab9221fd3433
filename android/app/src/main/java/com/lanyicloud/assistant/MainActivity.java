package com.lanyicloud.assistant;

import android.os.Build;
import android.os.Bundle;
import android.os.Environment;
import android.view.WindowManager;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;
import java.io.File;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins go in before the bridge is built, which loads the plugins it has.
        registerPlugin(WebViewFramePlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        getWindow().setSoftInputMode(keyboardMode());
        // A restored activity may still be handed the photo of a camera that was open when the
        // system ended the app; only a fresh start has no photo under way.
        if (savedInstanceState == null) {
            deleteLeftCameraFiles();
        }
    }

    /**
     * The app keeps its pages above the keyboard itself, from the height the keyboard plugin
     * reports. From Android 11 on the keyboard lies over the web view: Capacitor's system-bar
     * handling then neither pads the web view for it nor passes it the keyboard's insets, so the
     * page is not resized twice. Before Android 11 a window hears of the keyboard, and the plugin
     * with it, only when the window is resized for it; there the web view shrinks and the app,
     * told the mode by {@link WebViewFramePlugin}, adds no room of its own.
     */
    private static int keyboardMode() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.R
            ? WindowManager.LayoutParams.SOFT_INPUT_ADJUST_NOTHING
            : WindowManager.LayoutParams.SOFT_INPUT_ADJUST_RESIZE;
    }

    /**
     * The camera app writes each photo into this folder, and the camera plugin deletes it once it
     * has read it in; a shot that was cancelled or failed leaves its file behind.
     */
    private void deleteLeftCameraFiles() {
        File folder = getExternalFilesDir(Environment.DIRECTORY_PICTURES);
        File[] files = folder == null ? null : folder.listFiles();
        if (files == null) {
            return;
        }
        for (File file : files) {
            if (file.isFile()) {
                // A file that cannot be deleted now is tried again at the next start.
                //noinspection ResultOfMethodCallIgnored
                file.delete();
            }
        }
    }
}
